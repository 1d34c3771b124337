// The inventory parser on pasted chat of 10 KB and of 100 KB: the ratio of the
// two times shows whether a parse grows in step with the text (about 10).
import { lockDraftText } from '../src/search/capturedDescription';
import { parseInventoryText } from '../src/search/inventoryParser';
import { formatMs, timeIt } from './timing';

// Lines of a broker group's chat with no listing words, so every extractor scans to the end.
const CHATTER = [
  'Good morning all, hope everyone is doing well today',
  'Anyone free for a call after lunch? Need to discuss something',
  'Thanks for sharing, will check and revert',
  'Please add me to the other group as well 🙏',
  'Meeting shifted to tomorrow, same time',
];
// A listing at the very end: what the parser finds depends on the whole text.
const LISTING = '4bhk sect 61 ready 4.2cr owner Abc Def 9810012345 T12/1403 via Ravi 9876543210';

function chatOf(bytes: number): string {
  const lines: string[] = [];
  let length = LISTING.length;
  for (let i = 0; length < bytes; i += 1) {
    const line = `[${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}] Member ${i % 40}: ${CHATTER[i % CHATTER.length]}`;
    lines.push(line);
    length += line.length + 1;
  }
  lines.push(LISTING);
  return lines.join('\n');
}

function adversarial(unit: string, bytes: number): string {
  return unit.repeat(Math.ceil(bytes / unit.length));
}

export async function run(): Promise<void> {
  const small = chatOf(10_000);
  const large = chatOf(100_000);
  const smallMs = timeIt(() => parseInventoryText(small).title);
  const largeMs = timeIt(() => parseInventoryText(large).title);
  console.log(
    `parseInventoryText: 10 KB of chat ${formatMs(smallMs)}, 100 KB ${formatMs(largeMs)} (ratio ${(largeMs / smallMs).toFixed(2)}, linear is 10)`,
  );
  // The paste path also masks the draft's open fields.
  const pastedSmall = parseInventoryText(small);
  const pastedLarge = parseInventoryText(large);
  const lockSmallMs = timeIt(() => lockDraftText(pastedSmall).description);
  const lockLargeMs = timeIt(() => lockDraftText(pastedLarge).description);
  console.log(
    `lockDraftText: 10 KB of chat ${formatMs(lockSmallMs)}, 100 KB ${formatMs(lockLargeMs)} (ratio ${(lockLargeMs / lockSmallMs).toFixed(2)})`,
  );
  // Texts built to make patterns retry: each must stay in step with its size too.
  for (const [label, unit] of [
    ['".1" runs', '.1'],
    ['spaced digits', '9 8 7 6 5 4 '],
    ['blanks after "owner"', 'owner        '],
    ['"in A" runs', 'in A'],
    ['phones', '+91 9810012345 '],
    ['grouped figures', 'rs 1,25,00,000 '],
    ['one long run of groups', '1,11'],
    ['groups that never close', 'a1,11,11,1'],
    ['names after titles', 'Mr Ab ji Owner Cd '],
    ['units and towers', 'tower T1/22 flat 1403 '],
    ['phones in odd forms', '98100 – 12345 (0124) 4123456 '],
    ['addresses', 'a@b.c@'],
    ['places and landmarks', 'sector 57 near sohna road, '],
    ['areas and rates', '1850 sqft @ 16500 '],
    ['grouped phones', '98100 12345 '],
    ['"flat" and "via" words', 'flat no via Sunil '],
    ['a line per offer', '3bhk sector 57 1.4 cr\n'],
    ['firm lines', 'Sharma Estates, A.B.C.D. Realty\n'],
    ['asks to share', 'pls share 2 bhk x.y.z. '],
  ] as const) {
    const ms10 = timeIt(() => parseInventoryText(adversarial(unit, 10_000)).title, { minMs: 100, rounds: 3 });
    const ms100 = timeIt(() => parseInventoryText(adversarial(unit, 100_000)).title, { minMs: 100, rounds: 3 });
    console.log(`  ${label}: 10 KB ${formatMs(ms10)}, 100 KB ${formatMs(ms100)} (ratio ${(ms100 / ms10).toFixed(2)})`);
  }
}

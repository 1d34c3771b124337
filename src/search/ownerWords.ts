// Where a message names its owner or its unit, read word by word from a folded text (see
// foldedText.ts). Names and units are compared as words, never turned into patterns.
import { ZONES } from '../domain/catalogue';
import { isDigitAt, wordsOf, type Words } from './foldedText';
import type { PhoneSpan } from './phoneSpans';

const OWNER_WORDS = new Set(['owner', 'owners', 'landlord', 'landlady', 'seller', 'मालिक', 'मालकिन', 'मालक', 'ਮਾਲਕ', 'مالک']);
const PREFIX_TITLES = new Set([
  'mr', 'mrs', 'ms', 'miss', 'shri', 'sh', 'smt', 'sri', 'shrimati', 'dr', 'prof',
  'col', 'capt', 'maj', 'gen', 'brig', 'lt', 'cdr', 'er', 'adv', 'श्री', 'श्रीमती', 'सुश्री',
]);
const SUFFIX_TITLES = new Set([
  'ji', 'sir', 'maam', "ma'am", 'madam', 'mam', 'sahab', 'saab', 'sahib', 'bhai', 'bhaiya', 'didi', 'aunty', 'uncle',
  'जी',
]);
// Words that put the name after them on an associate, whose name stays open.
const ASSOCIATE_WORDS = new Set(['via', 'thru', 'through', 'associate', 'from', 'broker', 'agent', 'dealer']);
// Hinglish too: "owner ka naam …", "owner se baat karo: …".
const SKIPPED_AFTER_OWNER = new Set([
  'name', 'is', 'named', 'details', 'detail', 'contact', 'person', 'ka', 'ki', 'ke', 'naam', 'se', 'baat', 'karo', 'karein', 'hai',
]);
// Words that ask for a person, whose name after them counts in small letters ("call ramesh 98…").
const ASKING_WORDS = new Set(['call', 'contact', 'ask', 'talk', 'speak', 'ring', 'ping', 'msg', 'whatsapp', 'wa', 'reach', 'meet', 'sampark']);
// "S/o Suresh Kumar": a relation of the owner's is named after it.
const RELATIONS = new Set(['s', 'd', 'w', 'c', 'h']);
const TO_WORDS = new Set(['to', 'for', 'with']);
// Labels of a contact's name in a form-like message ("Name: …", "Contact person - …"), unless
// they name something else ("Project name: …").
const NAME_LABELS = new Set(['name', 'contact', 'person']);
const NAMED_THINGS = new Set(['project', 'society', 'building', 'builder', 'developer', 'firm', 'company', 'agency', 'tower', 'bank', 'road']);

// Words of listings and chat that never stand for a person's name.
const NOT_NAMES = new Set(
  (
    'a an the and or of to for in at on by with from near opp opposite is are was be will can may this that ' +
    'it its me my we our you your he she his her they them their who all any some no not yes only also very ' +
    'call calls contact contacts phone phones ph mob mobile mobiles cell number numbers num nos whatsapp wa ' +
    'msg message text sms ping reach ring landline tel telephone office enquiry enquiries booking helpline ' +
    'ask speak talk meet visit after before till until between today tomorrow tonight now soon later morning ' +
    'evening night noon weekend weekday sunday monday tuesday wednesday thursday friday saturday pm am hrs time ' +
    'name owner owners landlord landlady seller buyer tenant tenants client clients party direct directly ' +
    'broker brokers agent agents dealer associate via thru through deal deals dealing ' +
    'flat flats apartment apartments apt unit units tower towers twr block blocks wing floor floors storey ' +
    'sector sectors sec sect phase pocket plot plots villa kothi house home floors builder society project ' +
    'bhk rk studio penthouse duplex simplex shop office sco bareshell bare shell land farmhouse farm ' +
    'sale sell selling sold buy purchase resale rent rental rented lease leased pg rent-out available ' +
    'ready move rtm possession construction uc launch new old fresh booking booked ' +
    'price cost budget rate rates deposit security maintenance brokerage commission negotiable fixed final ' +
    'cr crore crores lakh lakhs lac lacs k rs inr rupees sqft sq ft sft yards yard gaj acre acres carpet super ' +
    'area built up size sizes ' +
    'furnished semi fully unfurnished semifurnished modular kitchen wardrobes ac acs lift parking park ' +
    'facing corner east west north south road main gate view green club pool gym school metro market mall ' +
    'golf course expressway extension ext highway nh sohna dwarka ' +
    'hi hello dear thanks thank ok okay please pls plz kindly regards good nice great urgent hot best genuine ' +
    'interested interest share send details detail info more less nri family trust company pvt ltd ' +
    'want wants wanted need needs needed asking expects expecting demand demands keen ' +
    'key keys inspection docs documents registry clear dues paid ' +
    'jan feb mar apr jun jul aug sep sept oct nov dec january february march april june july august ' +
    'september october november december retd retired ' +
    'occupied staying living lives abroad away outstation travelling cooperative motivated serious flexible ' +
    'says said has have had agreed approved verified signed side end own nego anytime ' +
    'manager guard caretaker watchman maid staff photos pics pictures video videos sales team desk support marketing ' +
    'se baat karo karein kare karna ka ki ke hai hain naam wala wale wali aur ya bhi'
  ).split(' '),
);

// The words of Gurugram's localities ("Sohna Road", "Sushant Lok", "Gurgaon") are places, not
// people, when they stand before a phone.
let placeWords: ReadonlySet<string> | undefined;
function isPlaceWord(word: string): boolean {
  placeWords ??= new Set(
    ['gurgaon', 'gurugram', 'delhi', 'ncr', 'noida', 'faridabad', 'manesar'].concat(
      ZONES.flatMap((zone) => [zone.label, ...zone.aliases].join(' ').toLowerCase().split(/[^a-z]+/)).filter((w) => w.length >= 3),
    ),
  );
  return placeWords.has(word);
}

// A capitalised name before a phone is a society's when a builder's name opens it or a word
// societies are named with stands in it ("DLF Camellias 98…", "Tata Primanti", "The Magnolias",
// "Park View Spa"). Builders whose names are common first names or surnames ("Paras", "Puri")
// are left out: a leaked owner costs more than a masked project.
const BUILDER_WORDS = new Set(
  (
    'the dlf m3m ireo emaar tata godrej sobha vatika aipl conscient orra ats bestech pioneer unitech bptp ' +
    'spaze mahindra experion ambience ashiana krisumi smartworld whiteland signature supertech mapsko ' +
    'ramprastha ninex omaxe parsvnath imperia indiabulls tarc prestige shapoorji mgf silverglades'
  ).split(' '),
);
const SOCIETY_WORDS = new Set(
  (
    'gardens garden greens heights residency residences homes estate estates enclave city valley villas court ' +
    'courtyard spa arch avenue plaza square woods meadows apartments condos terraces crest palms springs hills ' +
    'towne township vista royale regency suites'
  ).split(' '),
);

// A label's colon or dash may end its line, the name standing on the next ("Owner details:" / "Ramesh").
const LABEL_BREAK = /^[ .=]*[:-][ :.=-]*\n *$/;
// Emoji and symbols a contact card puts between a name and its phone ("Ramesh 📞 98…").
const CARD_SYMBOLS = /^[ :\-()\p{Extended_Pictographic}\p{So}\u200d\ufe0f]{0,8}$/u;

const LATIN_WORD = /^[a-z][a-z']*$/;
const LETTER_WORD = /^[\p{L}\p{M}']+$/u;

function nameLike(words: Words, k: number): boolean {
  const w = words.word(k);
  if (!LETTER_WORD.test(w) || (w.length < 2 && LATIN_WORD.test(w))) return false;
  return ![NOT_NAMES, OWNER_WORDS, PREFIX_TITLES, SUFFIX_TITLES, ASSOCIATE_WORDS].some((set) => set.has(w)) && !isPlaceWord(w);
}

/** The words of an owner's name given in a draft, as the masking compares them. */
export function nameWordsOf(text: string, fold: (text: string) => string): string[] {
  const words = wordsOf(fold(text));
  const names: string[] = [];
  for (let k = 0; k < words.count; k += 1) if (nameLike(words, k)) names.push(words.word(k));
  return names;
}


type Chain = { readonly first: number; readonly last: number };

export type NameFinding = {
  /** The name words found, as folded. */
  readonly words: ReadonlySet<string>;
  /** The first name an owner word introduces, as the message writes it; "" when none. */
  readonly ownerName: string;
};

/**
 * Name words of people in the text: what an owner word introduces ("Owner: …", "owned by …",
 * "… (owner)"), names with a title ("Mr …", "… ji", "… ma'am") and a capitalised name written
 * right before a phone. An associate's name ("via …") is not one of them.
 */
export function findNames(
  text: string,
  words: Words,
  message: string,
  at: ArrayLike<number>,
  phones: readonly PhoneSpan[],
  associateDigits: ReadonlySet<string>,
  /** Takes where each name found stands, initials included. */
  mark: (start: number, end: number) => void,
): NameFinding {
  const gapBefore = (k: number) => words.gapBefore(k);
  const is = (k: number, set: ReadonlySet<string>) => k >= 0 && k < words.count && set.has(words.word(k));
  const names = new Set<string>();
  let ownerChain: Chain | null = null;
  const take = ({ first, last }: Chain) => {
    mark(words.start(first), words.end(last));
    for (let k = first; k <= last; k += 1) if (nameLike(words, k)) names.add(words.word(k));
  };

  const writtenCapitalised = (k: number) => {
    const first = message[at[words.start(k)]] ?? '';
    return first !== first.toLowerCase() || first === first.toUpperCase();
  };
  // Initials belong to the name they stand before ("R.K. Sharma", "R S Yadav").
  const initial = (k: number) =>
    k >= 0 &&
    k < words.count &&
    words.length(k) === 1 &&
    /[a-z]/.test(words.at(k)) &&
    (words.text[words.end(k)] === '.' || (writtenCapitalised(k) && words.blanksBefore(k + 1)));
  const partOfName = (k: number) => nameLike(words, k) || initial(k);
  // Co-owners go together too ("Ramesh & Suresh Kumar", "Ramesh/Suresh").
  const linked = (k: number) =>
    words.blanksBefore(k) || /^ *[&/] *$/.test(gapBefore(k)) || (initial(k - 1) && /^\. ?$/.test(gapBefore(k)));

  // The words k.. of a name the text writes after a label, or null.
  const nameFrom = (from: number, max: number, opening: RegExp): Chain | null => {
    let k = from;
    while (k < words.count && k < from + 3 && (is(k, SKIPPED_AFTER_OWNER) || is(k, PREFIX_TITLES))) {
      // "Mr. & Mrs. Khanna"
      if (!(k === from ? opening : /^[ :.\-=&]*$/).test(gapBefore(k)) && !LABEL_BREAK.test(gapBefore(k))) return null;
      k += 1;
    }
    if (k >= words.count) return null;
    if (!(k === from ? opening : /^[ :.\-='"(]*$/).test(gapBefore(k)) && !LABEL_BREAK.test(gapBefore(k))) return null;
    const first = k;
    // A surname may go on to the next line ("Owner: Ramesh" / "Kumar").
    const wrapped = (at: number) => at === first + 1 && nameLike(words, first) && /^ *\n *$/.test(gapBefore(at));
    while (k < words.count && k - first < max + 2 && partOfName(k) && (k === first || linked(k) || wrapped(k))) k += 1;
    let last = k - 1;
    while (last >= first && !nameLike(words, last)) last -= 1;
    return last >= first ? { first, last } : null;
  };
  const forward = (from: number, max: number): Chain | null => {
    const found = nameFrom(from, max, /^[ :.\-='"(]*$/);
    if (found || from >= words.count || !/^ *\($/.test(gapBefore(from))) return found;
    // An aside in brackets may stand before the name ("Landlord (NRI) - Deepa Menon").
    let close = from;
    while (close + 1 < words.count && close - from < 8 && !gapBefore(close + 1).includes(')')) close += 1;
    if (close + 1 >= words.count || close - from >= 8) return null;
    return nameFrom(close + 1, max, /^ *\) *[:.,\-=]? *$/);
  };
  // "DLF Camellias", "The Magnolias", "Uniworld Gardens": a society's name, not a person's.
  const projectLike = ({ first, last }: Chain) => {
    if (is(first, BUILDER_WORDS) || (words.blanksBefore(first) && is(first - 1, BUILDER_WORDS))) return true;
    for (let k = first; k <= last + 1; k += 1) {
      if (is(k, SOCIETY_WORDS) && (k <= last || words.blanksBefore(k))) return true;
    }
    return false;
  };
  const backward = (from: number, max: number, capitalised = false): Chain | null => {
    if (!nameLike(words, from)) return null;
    let k = from;
    while (k >= 0 && from - k < max + 2 && partOfName(k) && (k === from || linked(k + 1))) {
      if (capitalised && !writtenCapitalised(k)) break;
      k -= 1;
    }
    if (k === from) return null;
    // "via Ravi 98…": the associate's name stays open.
    if (is(k, ASSOCIATE_WORDS) && words.blanksBefore(k + 1)) return null;
    return { first: k + 1, last: from };
  };

  for (let k = 0; k < words.count; k += 1) {
    // Owner and title words are short; a longer word, or one with a digit, starts nothing.
    if (words.length(k) > 9 || isDigitAt(words.text, words.start(k))) continue;
    let found: Chain | null = null;
    const w = words.word(k);
    const owned = w === 'owned' && k + 1 < words.count && words.word(k + 1) === 'by';
    if (OWNER_WORDS.has(w) || owned) {
      found = forward(owned ? k + 2 : k + 1, 4);
      // "Ramesh Kumar (owner)", "Ramesh Kumar - owner, 98…": the owner word as a label after the name.
      const before = gapBefore(k).replace(/ /g, '');
      const after = (k + 1 < words.count ? gapBefore(k + 1) : words.text.slice(words.end(k))).replace(/ /g, '');
      const label = after === '' ? k + 1 >= words.count || words.hasDigit(k + 1) : /^[),;:\n-]/.test(after);
      if (!found && k > 0 && label && (before.endsWith('(') || before.endsWith('-') || before.endsWith(','))) {
        found = backward(k - 1, 4);
      }
      if (found && !ownerChain) ownerChain = found;
    } else if (NAME_LABELS.has(w) && !is(k - 1, NAMED_THINGS)) {
      const label = nameFrom(k + 1, 4, /^ *[:=-][ :=-]*$/);
      if (label && !projectLike(label)) found = label;
    } else if (w === 'o' && is(k - 1, RELATIONS) && gapBefore(k) === '/') {
      found = forward(k + 1, 3);
    } else if (PREFIX_TITLES.has(w) && !is(k - 1, ASSOCIATE_WORDS)) {
      found = forward(k + 1, 3);
    } else if (SUFFIX_TITLES.has(w) && words.blanksBefore(k)) {
      found = backward(k - 1, 2);
    }
    if (found) take(found);
  }

  // Phones come in order, so one pass finds the word before each.
  let before = -1;
  for (const phone of phones) {
    while (before + 1 < words.count && words.end(before + 1) <= phone.start) before += 1;
    if (associateDigits.has(phone.digits) || before < 0) continue;
    const gap = text.slice(words.end(before), phone.start);
    // A capitalised name may stand on the line above its phone ("Ramesh Kumar" / "98…").
    const onLineAbove = /^ *\n *$/.test(gap);
    if (!/^[ :\-()]{0,4}$/.test(gap) && !CARD_SYMBOLS.test(gap) && !onLineAbove) continue;
    // A name in small letters counts when it opens its line ("ramesh kumar 98100 12345") or a
    // word asks for it ("call ramesh 98…", "ask for sunita 98…").
    const opensOrAsked = (chain: Chain | null) => {
      if (chain === null) return false;
      const { first } = chain;
      if ((first === 0 ? /^[ ]*$/ : /\n[ ]*$/).test(gapBefore(first))) return true;
      const asker = is(first - 1, ASKING_WORDS) ? first - 1 : is(first - 1, TO_WORDS) ? first - 2 : -1;
      return asker >= 0 && is(asker, ASKING_WORDS) && words.blanksBefore(first) && words.blanksBefore(asker + 1);
    };
    const loose = onLineAbove ? null : backward(before, 3);
    const found = backward(before, 3, true) ?? (opensOrAsked(loose) ? loose : null);
    if (found && !projectLike(found)) take(found);
  }

  // "98… - Ramesh Kumar,", "98… (Ramesh)": a capitalised name that closes its phrase after a phone.
  let after = 0;
  for (const phone of phones) {
    while (after < words.count && words.start(after) < phone.end) after += 1;
    if (after >= words.count || associateDigits.has(phone.digits)) continue;
    if (!/^ *[-(:/]? *$/.test(text.slice(phone.end, words.start(after)))) continue;
    let k = after;
    while (k < words.count && k - after < 4 && partOfName(k) && writtenCapitalised(k) && (k === after || linked(k))) k += 1;
    let last = k - 1;
    while (last >= after && !nameLike(words, last)) last -= 1;
    const closed = last + 1 >= words.count ? /^[ .)]*$/ : /^ *[,).;\n]/;
    if (last >= after && closed.test(text.slice(words.end(last), last + 1 < words.count ? words.start(last + 1) : undefined))) {
      const chain = { first: after, last };
      if (!projectLike(chain)) take(chain);
    }
  }

  const ownerName = ownerChain
    ? message.slice(at[words.start(ownerChain.first)], at[words.end(ownerChain.last)]).replace(/\s+/g, ' ')
    : '';
  return { words: names, ownerName };
}

const JOINED_TITLES = ['ji', 'jee', 'bhai', 'bhaiya', 'sir', 'saab', 'sahab'];

/** Marks every word of the text that is one of the name words. */
export function markNames(words: Words, names: ReadonlySet<string>, mark: (start: number, end: number) => void): void {
  if (names.size === 0) return;
  for (let k = 0; k < words.count; k += 1) {
    const w = words.word(k);
    // "Sharmaji", "Rameshbhai" are Sharma and Ramesh too.
    const named = names.has(w) || JOINED_TITLES.some((t) => w.endsWith(t) && names.has(w.slice(0, -t.length)));
    if (named && !words.hasDigit(k)) mark(words.start(k), words.end(k));
  }
}

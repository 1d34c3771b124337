// The small inline page on which the gallery plays a video with the player's own controls.
import { isWebLink } from '../../platform/openLink';

// The URL lands in a double-quoted attribute: escape what could end it or open markup.
function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;');
}

/** The inline page that plays one video with the player's controls; null for an address that is not http(s). */
export function videoPageHtml(videoUrl: string): string | null {
  if (!isWebLink(videoUrl)) return null;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
    '<style>*{margin:0;padding:0;background:#000}html,body{width:100%;height:100%;overflow:hidden}' +
    'video{width:100%;height:100%;object-fit:contain}</style></head><body>' +
    `<video src="${escapeAttribute(videoUrl.trim())}" controls playsinline webkit-playsinline></video>` +
    '</body></html>'
  );
}

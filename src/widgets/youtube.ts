// Which YouTube video a course text embeds, and the address of its player.

const ID = '([A-Za-z0-9_-]{11})';
const ADDRESS_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The video id of a video segment's link: a text without "http" of exactly 11 characters is the id
 * itself; otherwise the 11 id characters after an https watch, embed (also no-cookie) or short-link
 * address, blanks around it ignored. Null when no id can be taken.
 */
export function youtubeVideoId(link: string | null): string | null {
  if (link === null) return null;
  if (!link.includes('http') && link.length === 11) return link;
  const address = link.trim();
  for (const form of ADDRESS_FORMS) {
    const id = form.exec(address)?.[1];
    if (id) return id;
  }
  return null;
}

/** The embedded player of a video: it waits to be started and shows English captions. */
export function youtubeEmbedUrl(id: string): string {
  return (
    `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}` +
    '?autoplay=0&cc_load_policy=1&cc_lang_pref=en&hl=en&playsinline=1'
  );
}

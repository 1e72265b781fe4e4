// The soundscape files of the fake server, read from fake-api/media/: from the disk under Node
// (unit and browser tests), through the demo's development server in the page. Nothing here is
// part of the production build: only the fake API imports it.

const cache = new Map<string, Promise<Uint8Array>>();

function readFromDisk(name: string): Promise<Uint8Array> {
  return import("node:fs/promises").then(
    async ({ readFile }) => new Uint8Array(await readFile(new URL(`./media/${name}`, import.meta.url))),
  );
}

async function readThroughPage(name: string): Promise<Uint8Array> {
  const reply = await fetch(new URL(`./media/${name}`, import.meta.url));
  if (!reply.ok) throw new Error(`media ${name} missing`);
  return new Uint8Array(await reply.arrayBuffer());
}

const runsUnderNode = typeof process !== "undefined" && typeof process.versions?.node === "string";

/** The bytes of one file; a name outside the folder is refused by the caller. */
export function loadPodcastMedia(name: string): Promise<Uint8Array> {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = runsUnderNode ? readFromDisk(name) : readThroughPage(name);
    bytes.catch(() => cache.delete(name));
    cache.set(name, bytes);
  }
  return bytes;
}

/** A reply to a media request, honouring a single byte range as media elements ask for it. */
export function mediaReply(bytes: Uint8Array, rangeHeader: string | null, type = "audio/mpeg"): Response {
  const total = bytes.length;
  const base = { "Content-Type": type, "Accept-Ranges": "bytes" };
  const match = rangeHeader ? /^bytes=(\d*)-(\d*)$/.exec(rangeHeader.trim()) : null;
  if (!match)
    return new Response(bytes.slice(), { status: 200, headers: { ...base, "Content-Length": String(total) } });
  const [, startText = "", endText = ""] = match;
  let start = startText === "" ? total - Number(endText) : Number(startText);
  let end = startText === "" || endText === "" ? total - 1 : Number(endText);
  start = Math.max(0, start);
  end = Math.min(total - 1, end);
  if (start > end || start >= total) {
    return new Response(null, { status: 416, headers: { ...base, "Content-Range": `bytes */${total}` } });
  }
  return new Response(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...base, "Content-Length": String(end - start + 1), "Content-Range": `bytes ${start}-${end}/${total}` },
  });
}

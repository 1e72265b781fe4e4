// The diploma the fake server draws: a landscape certificate on the night sky with a gold border,
// the brand, the title in the request's language and the sent name. The same SVG is rasterised
// to PNG by the page's canvas (the demo) or by a dev-only SVG renderer in node (tests).

export const diplomaWidth = 1600;
export const diplomaHeight = 1131;

/** The languages the fake server draws; any other falls back to Russian. */
export const diplomaTitles: Readonly<Record<string, { title: string; line: string }>> = {
  ru: { title: "Диплом чемпиона долголетия", line: "за прохождение 66-дневного челленджа" },
  en: { title: "Longevity Champion Diploma", line: "for completing the 66-day challenge" },
  de: { title: "Diplom für Langlebigkeits-Champions", line: "für den Abschluss der 66-Tage-Challenge" },
  es: { title: "Diploma de campeón de longevidad", line: "por completar el reto de 66 días" },
  fr: { title: "Diplôme de champion de longévité", line: "pour avoir terminé le défi de 66 jours" },
  it: { title: "Diploma di campione di longevità", line: "per aver completato la sfida di 66 giorni" },
  tr: { title: "Uzun Yaşam Şampiyonu Diploması", line: "66 günlük meydan okumayı tamamladığı için" },
  pl: { title: "Dyplom mistrza długowieczności", line: "za ukończenie 66-dniowego wyzwania" },
  uz: { title: "Uzoq umr chempioni diplomi", line: "66 kunlik chellenjni yakunlagani uchun" },
  kk: { title: "Ұзақ ғұмыр чемпионының дипломы", line: "66 күндік челленджді аяқтағаны үшін" },
};

export function diplomaLanguageOf(locale: string | null): string {
  const code = (locale ?? "").toLowerCase().split(/[-_]/)[0] ?? "";
  return Object.hasOwn(diplomaTitles, code) ? code : "ru";
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

export function diplomaSvg(language: string, firstName: string, lastName: string): string {
  const texts = diplomaTitles[language] ?? diplomaTitles.ru!;
  const name = escapeXml(`${firstName} ${lastName}`.trim());
  // A long title or name gets a smaller size, so it stays inside the border.
  const titleSize = Math.min(72, Math.floor(1300 / (Array.from(texts.title).length * 0.62)));
  const nameSize = Math.min(96, Math.floor(1300 / (Array.from(`${firstName} ${lastName}`).length * 0.5)));
  const font = 'font-family="DejaVu Serif, Georgia, serif"';
  const sans = 'font-family="DejaVu Sans, Arial, sans-serif"';
  const stars = Array.from({ length: 60 }, (_, i) => {
    const x = 90 + ((i * 337) % 1420);
    const y = 90 + ((i * 211) % 950);
    return `<circle cx="${x}" cy="${y}" r="${(1 + (i % 3) * 0.6).toFixed(1)}" opacity="${(0.25 + (i % 5) / 10).toFixed(2)}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${diplomaWidth}" height="${diplomaHeight}" viewBox="0 0 1600 1131">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#081733"/><stop offset="1" stop-color="#173a6b"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff4c7"/><stop offset="0.5" stop-color="#e0b25c"/><stop offset="1" stop-color="#a9752f"/>
    </linearGradient>
  </defs>
  <rect width="1600" height="1131" fill="url(#sky)"/>
  <g fill="#fefce7">${stars}</g>
  <rect x="40" y="40" width="1520" height="1051" rx="28" fill="none" stroke="url(#gold)" stroke-width="10"/>
  <rect x="70" y="70" width="1460" height="991" rx="18" fill="none" stroke="#ffe9a1" stroke-opacity="0.5" stroke-width="2"/>
  <text x="800" y="190" text-anchor="middle" ${sans} font-size="34" font-weight="600" letter-spacing="14" fill="#fefce7">KAVRO REDOVADUV</text>
  <text x="800" y="350" text-anchor="middle" ${font} font-size="${titleSize}" font-weight="700" fill="url(#gold)">${escapeXml(texts.title)}</text>
  <path d="M560 420 H1040" stroke="#ffe9a1" stroke-opacity="0.6" stroke-width="2"/>
  <text x="800" y="580" text-anchor="middle" ${font} font-size="${nameSize}" font-style="italic" fill="#fefce7">${name}</text>
  <text x="800" y="690" text-anchor="middle" ${sans} font-size="36" fill="#c5d0e3">${escapeXml(texts.line)}</text>
  <circle cx="800" cy="880" r="86" fill="none" stroke="url(#gold)" stroke-width="8"/>
  <text x="800" y="905" text-anchor="middle" ${font} font-size="72" font-weight="700" fill="url(#gold)">66</text>
  <text x="800" y="1030" text-anchor="middle" ${sans} font-size="26" fill="#fefce7" fill-opacity="0.7">KAVRO Zaderuzer Challenge</text>
</svg>`;
}

type SvgModule = { Resvg: new (svg: string, options?: object) => { render: () => { asPng: () => Uint8Array } } };

/** The SVG as PNG bytes: on the page's canvas where there is one, else by the node renderer. */
export async function rasteriseDiploma(
  svg: string,
  width: number = diplomaWidth,
  height: number = diplomaHeight,
): Promise<Uint8Array> {
  if (typeof document !== "undefined" && typeof Image !== "undefined") {
    const canvas = document.createElement("canvas");
    const context = canvas.getContext?.("2d");
    if (context) {
      canvas.width = width;
      canvas.height = height;
      const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
      try {
        const image = new Image(width, height);
        image.src = url;
        await image.decode();
        context.drawImage(image, 0, 0);
      } finally {
        URL.revokeObjectURL(url);
      }
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/png"));
      if (!blob) throw new Error("diploma_not_drawn");
      return new Uint8Array(await blob.arrayBuffer());
    }
  }
  // Named at run time so that no bundle of the demo ever takes the node renderer in.
  const rendererName = ["@resvg", "resvg-js"].join("/");
  const { Resvg } = (await import(/* @vite-ignore */ rendererName)) as SvgModule;
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" } }).render().asPng();
}

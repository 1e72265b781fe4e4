// The challenge chat's seed: 300 messages of participants and organisers in Russian and
// English (questions, tips, replies, forwarded, edited and system lines, a poll, photos and a
// PDF). The family account's chat is organised in topics (general, ordinary and a closed one);
// the demo account's chat has none.

export interface FakeChatTopic {
  id: number;
  name: string;
  isGeneral: boolean;
  /**
   * Sends to a closed topic are refused, though the seed itself puts the organisers' lines in one.
   */
  isClosed: boolean;
}

export interface FakeChatAttachment {
  kind: "image" | "video" | "video-note" | "audio" | "document" | "other";
  name: string | null;
  size: number | null;
  /**
   * Also the key under which the file is kept in the seed's files map, so the two must stay equal.
   */
  url: string;
}

export interface FakeChatMessage {
  id: number;
  /**
   * Starts at 1 and rises by one with an edit; a removal reports the last value as its sequence.
   */
  revision: number;
  /**
   * Null in a chat without topics; in one with topics it counts for the general topic.
   */
  topicId: number | null;
  /** The chat user who wrote it; null for a system line. */
  senderId: number | null;
  /**
   * Can be empty: system lines have no name, and neither does one of the seeded participants.
   */
  senderName: string;
  operator: boolean;
  system: boolean;
  forwarded: boolean;
  replyToMessageId: number | null;
  attachments: FakeChatAttachment[];
  poll: {
    question: string;
    description: string | null;
    options: { id: number; text: string; voteCount: number }[];
    myVoteOptionIds: number[];
    totalVoterCount: number;
    isClosed: boolean;
  } | null;
  text: string;
  editedAt: string | null;
  createdAt: string;
}

export interface FakeChatFile {
  type: string;
  name: string;
  /** Bytes made here, or a file of fake-api/media/ served as it is. */
  bytes: Uint8Array | null;
  /**
   * Read only when bytes is null, at the moment the file is requested.
   */
  media: string | null;
}

/** The chat users of the seeded accounts: the demo participant and the family's two members. */
export const chatUserIds = { demo: 5001, familyOwner: 5002, familySpouse: 5003 } as const;

export const chatSeedTopics: FakeChatTopic[] = [
  { id: 11, name: "Общий чат", isGeneral: true, isClosed: false },
  { id: 12, name: "Утренние практики", isGeneral: false, isClosed: false },
  { id: 13, name: "Питание и добавки", isGeneral: false, isClosed: false },
  { id: 14, name: "Sleep & recovery", isGeneral: false, isClosed: false },
  { id: 15, name: "Объявления организаторов", isGeneral: false, isClosed: true },
];

export const chatSeedFirstId = 40_001;
/**
 * Ids run from 40001 to 40300. The photos, the PDF and the poll are placed by counting back from
 * this number, the furthest by 120, so a smaller seed would leave them without a message.
 */
export const chatSeedCount = 300;

const people: readonly [number, string][] = [
  [6101, "Алина Воронова"],
  [6102, "Дмитрий Орлов"],
  [6103, "Marina Kim"],
  [6104, "Илья Громов"],
  [6105, "Olga Petrova"],
  [6106, "Тимур Алиев"],
  [6107, "Екатерина Лис"],
  [6108, "James Walker"],
  [6109, ""],
];
const organiser: [number, string] = [-13, "Команда NORELA"];

/**
 * Lines are picked from these lists by remainder, so a list may grow or shrink but must not be
 * empty. A new length changes which line falls on which message.
 */
const questions = [
  "Кто как просыпается на дыхательную практику? У меня третий день не получается встать в 6:30.",
  "Подскажите, холодный душ лучше до или после зарядки?",
  "Does anyone track sleep with the ring? My deep sleep looks too short.",
  "Сколько воды вы пьёте в день? Я никак не дохожу до двух литров.",
  "Можно ли делать вечернюю растяжку сразу после ужина?",
  "What do you eat before the morning walk?",
  "Пропустила два дня из-за командировки — серия сгорела? Что делать?",
  "Какие добавки вы принимаете утром, а какие вечером?",
  "Is it okay to do the breathing practice lying down?",
  "Как вы справляетесь с желанием взять телефон перед сном?",
];
const tips = [
  "Мне помогает ставить будильник в другой комнате: пока дойдёшь — уже проснулся.",
  "Try 4-7-8 breathing before bed, it works for me after two weeks.",
  "Я готовлю бутылку воды с вечера и ставлю её на стол — так не забываю.",
  "Прогулка 20 минут после обеда заметно выравнивает мне энергию до вечера.",
  "Put your phone on charge in the kitchen at 22:00. Game changer.",
  "Магний я перенесла на вечер — засыпаю быстрее.",
  "Холодный душ начинайте с 30 секунд, потом добавляйте по 10.",
  "I write three lines in the diary every evening, it calms me down.",
  "Утреннее дыхание делаю у открытого окна — бодрит лучше кофе.",
  "Отмечаю практики сразу после выполнения, иначе забываю.",
];
const replies = [
  "Спасибо, попробую завтра!",
  "Same here, it gets easier after the first week.",
  "Поддерживаю, у меня так же было.",
  "Great tip, thanks!",
  "А я делаю наоборот, и тоже работает 🙂",
  "Серия не сгорает, если вернуться в течение дня — посмотрите в дневнике.",
  "Thanks, I'll try that tonight.",
  "Очень откликается, спасибо за честность.",
];
const organiserLines = [
  "Напоминаем: в четверг в 19:00 эфир о восстановлении и сне. Ссылка появится в разделе Академии.",
  "Новая неделя — новые цели. Загляните в дневник и отметьте, какие практики берёте в фокус: https://kavro.app/diary",
  "Reminder: the weekly review opens on Sunday evening. Check your KAVRO Score before it.",
  "Мы обновили раздел «Питание»: теперь можно фотографировать блюда и видеть разбор.",
];
const systemLines = [
  "Ирина присоединилась к чату",
  "Mark joined the chat",
  "Закреплено новое сообщение",
  "Павел присоединился к чату",
];

/** A minimal one-page PDF with a title line, enough for a reader to open. */
function pdfBytes(title: string): Uint8Array {
  // The title goes in unescaped, so it must be plain ASCII without parentheses or backslashes.
  // ASCII also keeps the string lengths below equal to the byte counts the format asks for.
  const body = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`;
  // Position decides the object number, the first being 1, and references such as "2 0 R" rely on
  // it. Reordering the list means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${body.length} >>\nstream\n${body}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let text = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks where the object starts: 9 for the first,
    // right after the header line.
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, hence the ten-digit padding and the space before the line
  // break. Offset 9 is written as 0000000009.
  for (const offset of offsets) text += `${String(offset).padStart(10, "0")} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

export interface FakeChatSeed {
  messages: FakeChatMessage[];
  files: Map<string, FakeChatFile>;
}

/**
 * Encoding also turns a slash inside the name into %2F, so the name stays one path segment.
 */
export const chatFilePath = (messageId: number, name: string) =>
  `/palvo/files/${messageId}/${encodeURIComponent(name)}`;

/**
 * The seeded history, ending a few minutes before `now`. With topics, each message is placed in
 * one of them (untopiced ones count for the general topic); without, all sit in the one chat.
 */
export function seedChatMessages(now: number, withTopics: boolean, ownUserId: number, ownName: string): FakeChatSeed {
  const messages: FakeChatMessage[] = [];
  const files = new Map<string, FakeChatFile>();
  const start = now - 9 * 24 * 3600_000;
  // Comes to 43.15 minutes. The extra 0 to 2 minutes added per message are smaller than that, so
  // times rise together with the ids.
  const step = (9 * 24 * 3600_000 - 15 * 60_000) / chatSeedCount;
  // Messages change topic in blocks of six: indexes 0 to 5 have none, 6 to 11 go to topic 12, 12
  // to 17 to topic 13, and the pattern repeats from 42. The closed topic 15 is left out.
  const openTopics = [null, 12, 13, 14, 12, null, 13];
  for (let index = 0; index < chatSeedCount; index += 1) {
    const id = chatSeedFirstId + index;
    // Messages bunch up in conversations: a few minutes apart, then a longer pause.
    const createdAt = new Date(start + Math.round(index * step + (index % 3) * 60_000)).toISOString();
    // Mixes the senders without randomness, so the same index has the same writer in every seed.
    // Indexes 0 to 4 give places 0, 7, 5, 3 and 2 in the list.
    const person = people[(index * 7 + (index >> 2)) % people.length]!;
    const topicId = withTopics ? (openTopics[Math.floor(index / 6) % openTopics.length] ?? null) : null;
    const base: FakeChatMessage = {
      id,
      revision: 1,
      topicId,
      senderId: person[0],
      senderName: person[1],
      operator: false,
      system: false,
      forwarded: false,
      replyToMessageId: null,
      attachments: [],
      poll: null,
      text: "",
      editedAt: null,
      createdAt,
    };
    const kind = index % 10;
    // Hits indexes 5, 42, 79 and so on. The order of these special cases matters: index 264 also
    // fits the organisers' rule below and stays a system line. Leaving the loop round early keeps
    // such lines from being marked forwarded or edited.
    if (index % 37 === 5) {
      messages.push({
        ...base,
        senderId: null,
        senderName: "",
        system: true,
        text: systemLines[index % systemLines.length]!,
      });
      continue;
    }
    if (index % 29 === 3) {
      messages.push({
        ...base,
        senderId: organiser[0],
        senderName: organiser[1],
        operator: true,
        topicId: withTopics ? 15 : null,
        text: organiserLines[index % organiserLines.length]!,
      });
      continue;
    }
    // Indexes 11, 34, 57 and so on are written by the account's own user, so its view shows own
    // messages from the start.
    if (index % 23 === 11) {
      messages.push({ ...base, senderId: ownUserId, senderName: ownName, text: tips[(index + 3) % tips.length]! });
      continue;
    }
    if (kind === 0 || kind === 4) messages.push({ ...base, text: questions[(index >> 1) % questions.length]! });
    else if (kind === 1 || kind === 5 || kind === 8) {
      // A reply quotes the message just before it, unless that is a system line: index 190 is one,
      // so the reply at 191 quotes nothing.
      const previous = messages[messages.length - 1];
      messages.push({
        ...base,
        text: replies[index % replies.length]!,
        replyToMessageId: previous && !previous.system ? previous.id : null,
      });
    } else messages.push({ ...base, text: tips[index % tips.length]! });
    if (index % 41 === 7) messages[messages.length - 1] = { ...messages[messages.length - 1]!, forwarded: true };
    // Revision 2 is what a single edit of a new message would leave, so these look the same as
    // messages changed through chatEditAs.
    if (index % 31 === 9)
      messages[messages.length - 1] = { ...messages[messages.length - 1]!, revision: 2, editedAt: createdAt };
  }

  // Photos, a PDF and a poll near the end, so a first look shows them.
  const photo = (index: number, media: string, name: string, text: string) => {
    const message = messages[index]!;
    const url = chatFilePath(message.id, name);
    files.set(url, { type: "image/webp", name, bytes: null, media });
    // The sender, time and topic of the generated message stay. Its quote is dropped, since the
    // new text no longer answers the earlier message.
    messages[index] = {
      ...message,
      text,
      replyToMessageId: null,
      attachments: [{ kind: "image", name, size: 5600, url }],
    };
  };
  photo(chatSeedCount - 9, "pulse/sky-01.webp", "рассвет.webp", "Утро 40-го дня: встретила рассвет на набережной 🌅");
  photo(chatSeedCount - 52, "pulse/sky-02.webp", "evening-walk.webp", "Evening walk after the breathing practice");
  photo(chatSeedCount - 120, "pulse/sky-03.webp", "облака.webp", "");
  // Index 294, message 40295. Its block has no topic, so in a chat with topics the plan appears
  // under the general one.
  const pdfIndex = chatSeedCount - 6;
  const pdfMessage = messages[pdfIndex]!;
  const pdfName = "Программа недели.pdf";
  const pdf = pdfBytes("KAVRO66 week plan");
  const pdfUrl = chatFilePath(pdfMessage.id, pdfName);
  files.set(pdfUrl, { type: "application/pdf", name: pdfName, bytes: pdf, media: null });
  messages[pdfIndex] = {
    ...pdfMessage,
    senderId: organiser[0],
    senderName: organiser[1],
    operator: true,
    system: false,
    replyToMessageId: null,
    text: "План практик на следующую неделю — в файле.",
    attachments: [{ kind: "document", name: pdfName, size: pdf.length, url: pdfUrl }],
  };
  const pollIndex = chatSeedCount - 3;
  // Replaces message 40298. The option counts 14, 31 and 9 add up to the 54 voters, and
  // myVoteOptionIds must name an existing option id.
  messages[pollIndex] = {
    ...messages[pollIndex]!,
    senderId: organiser[0],
    senderName: organiser[1],
    operator: true,
    system: false,
    replyToMessageId: null,
    topicId: withTopics ? 11 : null,
    text: "",
    poll: {
      question: "Во сколько вам удобнее вечерний эфир?",
      description: "Голосование открыто до пятницы",
      options: [
        { id: 1, text: "18:00", voteCount: 14 },
        { id: 2, text: "19:00", voteCount: 31 },
        { id: 3, text: "20:30", voteCount: 9 },
      ],
      myVoteOptionIds: [2],
      totalVoterCount: 54,
      isClosed: false,
    },
  };
  return { messages, files };
}

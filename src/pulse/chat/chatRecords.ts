// The records of the challenge chat as the server relays them. They are taken as they come:
// the screen reads only the fields below.

export type ChatPersona = "owner" | "spouse";

export type ChatAttachmentKind = "image" | "video" | "video-note" | "audio" | "document" | "other";

export interface ChatStatus {
  enabled: boolean;
}

export interface ChatTopic {
  id: number;
  name: string;
  isGeneral: boolean;
  isClosed: boolean;
}

export interface ChatAttachment {
  kind: ChatAttachmentKind;
  name: string | null;
  size: number | null;
  /** The server's path of the file: only ever handed back to the file call. */
  url: string;
}

export interface ChatPollOption {
  id: string | number;
  text: string;
  voteCount: number;
}

export interface ChatMessagePoll {
  question: string;
  description: string | null;
  options: ChatPollOption[];
  myVoteOptionIds: (string | number)[];
  totalVoterCount: number;
  isClosed: boolean;
}

export interface ChatQuoteCopy {
  senderName: string;
  text: string;
}

export interface ChatMessage {
  id: number;
  revision: number;
  topicId: number | null;
  senderId: number | null;
  senderName: string;
  own: boolean;
  operator: boolean;
  system: boolean;
  forwarded: boolean;
  replyToMessageId: number | null;
  replyTo: ChatQuoteCopy | null;
  attachments: ChatAttachment[];
  poll: ChatMessagePoll | null;
  text: string;
  editedAt: string | null;
  createdAt: string;
}

export interface ChatCursor {
  generation: string;
  position: number;
}

export interface ChatOpenResult {
  chat: { id: number | string };
  me: { userId: number | string };
  topics: ChatTopic[] | null;
  messages: ChatMessage[];
  hasMore: boolean;
  cursor: ChatCursor;
}

export interface ChatMessagesPage {
  messages: ChatMessage[];
  hasMore: boolean;
}

export type ChatUpdate =
  | { kind: "upsert"; message: ChatMessage }
  | { kind: "remove"; messageId: number; sequence: number }
  | { kind: "reload" }
  | { kind: string; granted?: boolean; message?: ChatMessage; messageId?: number; sequence?: number };

export interface ChatUpdateBatch {
  access: boolean;
  resync: boolean;
  cursor: ChatCursor | null;
  updates: ChatUpdate[];
}

export interface ChatSendResult {
  message?: ChatMessage;
  messageId?: number;
}

export interface ChatPendingFile {
  name: string;
  size: number;
  kind: ChatAttachmentKind;
  /** A local object URL of an image, else null. */
  previewUrl: string | null;
}

/** A message written on this device and not yet confirmed by the server. */
export interface ChatPendingMessage {
  /** The entry's identity and the operation key of every send of it. */
  key: string;
  text: string;
  replyToMessageId: number | null;
  file: ChatPendingFile | null;
  status: "sending" | "failed";
  retryable?: boolean;
  createdAt: string;
  messageId: number | null;
}

export interface ChatSnapshot {
  open: ChatOpenResult;
}

export interface StoredPendingQueue {
  pending: ChatPendingMessage[];
  /** The file each entry sends, by entry key. */
  files: Map<string, File>;
}

export interface ChatSeenState {
  baseline: number;
  topics: Record<string, number>;
}

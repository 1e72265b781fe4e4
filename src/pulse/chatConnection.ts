// The challenge chat's device presence and in-memory state, as far as sign-out needs them. The
// chat's own stores (snapshots, status, pending sends) register here when they load, so one call
// empties them for every user and member.

import { apiRequest } from "../core/requests/apiClient";

export const chatConnectionPath = "/api/palvo/connection";

const chatCacheResets = new Set<() => void>();

/** Registers a reset of one in-memory chat store; returns its removal. */
export function registerChatCache(reset: () => void): () => void {
  chatCacheResets.add(reset);
  return () => chatCacheResets.delete(reset);
}

/** Empties every chat snapshot, status cache and pending send queue of all users and members. */
export function clearChatCaches(): void {
  for (const reset of [...chatCacheResets]) {
    try {
      reset();
    } catch {
      // One broken store must not keep the others filled.
    }
  }
}

/** Tells the chat server this device leaves, without waiting for it, then clears the chat state. */
export function disconnectChat(token: string): void {
  void apiRequest(chatConnectionPath, { method: "DELETE", token, keepalive: true });
  clearChatCaches();
}

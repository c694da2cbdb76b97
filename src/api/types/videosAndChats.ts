// Records of tutor videos, the chat list and snaps.

import type { Id } from './common';

export type VideoKind = 'explain' | 'quiz';

/**
 * Every field is optional, so an empty object passes the type and the compiler does not demand a
 * doc_id beside a page.
 */
export type VideoStartBody = {
  subject?: string;
  kind?: VideoKind | string;
  context?: string;
  vertical?: boolean;
  doc_id?: Id;
  page?: number;
};
export type VideoJobStart = { job_id: Id; wallet_balance: number };
/**
 * Only ready is required. Progress may be null or missing, which differs from 0, so base the end
 * of waiting on ready.
 */
export type VideoJobStatus = { state?: string | null; progress?: number | null; ready: boolean };

export type ChatSummary = {
  /** "snap", or any other value for a study-document chat. */
  kind: string;
  id: Id;
  title: string;
  subtitle: string;
  image_url?: string | null;
  last_used_at: string;
};

export type ChatPage = { chats: ChatSummary[]; page: number; total: number; has_more: boolean };

export type SnapMessage = {
  role: 'user' | 'assistant' | string;
  content: string;
  credits_charged?: number;
  created_at?: string;
  attachment_url?: string | null;
  attachment_kind?: string | null;
  attachment_label?: string | null;
};

export type Snap = {
  id: Id;
  title: string;
  image_url?: string | null;
  last_used_at?: string;
  readable?: boolean;
  /**
   * Missing differs from an empty list: one says nothing about the messages, the other says there
   * are none.
   */
  messages?: SnapMessage[];
};

export type SnapAnswer = { answer: string; wallet_balance: number };

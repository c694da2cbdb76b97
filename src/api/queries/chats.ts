import {
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { chats, snaps } from '../catalog';
import type { UploadableFile } from '../uploads';
import type { ChatPage, Id, Snap, SnapMessage } from '../types';
import { useQueryScope, useSingleMutation } from './common';

export const CHATS_PAGE_SIZE = 5;

/** A turn of a snap chat; a question not yet answered carries an id of the phone's own. */
export type ThreadTurn = SnapMessage & { localId?: string };
export type SnapThread = {
  chat: Omit<Snap, 'messages'> & { messages: ThreadTurn[] };
  cost_per_question: number;
};

export const chatKeys = {
  pages: (scope: string, search: string) => [scope, 'chats', 'pages', search] as const,
  allPages: (scope: string) => [scope, 'chats', 'pages'] as const,
  snapList: (scope: string) => [scope, 'snaps', 'list'] as const,
  snap: (scope: string, id: Id) => [scope, 'snaps', 'one', String(id)] as const,
};

type ChatPages = InfiniteData<ChatPage, number>;

/**
 * The chats matching a search, five a page; more pages are appended by `fetchNextPage`. Pages
 * already loaded are kept when the screen opens again: only the first is asked for again.
 */
export function useChatPages(search: string) {
  const scope = useQueryScope();
  const client = useQueryClient();
  const key = chatKeys.pages(scope, search);
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) =>
      chats.list({ page: pageParam, limit: CHATS_PAGE_SIZE, q: search || null }),
    initialPageParam: 1,
    getNextPageParam: (last: ChatPage) => (last.has_more ? last.page + 1 : undefined),
    placeholderData: keepPreviousData,
    // A list held in the cache is brought up to date by `refreshFirstPage`, not reloaded whole.
    staleTime: Infinity,
  });

  const [refreshError, setRefreshError] = useState<unknown>(null);
  /** Asks for page 1 again and puts it in place of the first page, keeping the others. */
  const refreshFirstPage = useCallback(async () => {
    setRefreshError(null);
    const held = client.getQueryData<ChatPages>(key);
    if (!held || held.pages.length === 0) {
      // Nothing held yet: a first load under way is joined, a failed one asked for again.
      await client.refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: false });
      return;
    }
    try {
      const first = await chats.list({ page: 1, limit: CHATS_PAGE_SIZE, q: search || null });
      client.setQueryData<ChatPages>(key, (now) =>
        now && now.pages.length > 0
          ? { ...now, pages: [first, ...now.pages.slice(1)] }
          : { pages: [first], pageParams: [1] },
      );
    } catch (e) {
      setRefreshError(e);
    }
    // The key's parts are its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, scope, search]);

  return { ...query, refreshFirstPage, refreshError };
}

export type ChatRename = { kind: string; id: Id; title: string };

/** Renames a chat, shown at once in the list of `search`; a refusal brings back the service's names. */
export function useRenameChat(search: string) {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<void, ChatRename>({
    mutationFn: ({ kind, id, title }) => chats.rename(kind, id, title),
    onMutate: ({ kind, id, title }) => {
      client.setQueriesData<ChatPages>({ queryKey: chatKeys.allPages(scope) }, (held) =>
        held
          ? {
              ...held,
              pages: held.pages.map((page) => ({
                ...page,
                chats: page.chats.map((c) =>
                  c.kind === kind && String(c.id) === String(id) ? { ...c, title } : c,
                ),
              })),
            }
          : held,
      );
    },
    onError: () => client.refetchQueries({ queryKey: chatKeys.pages(scope, search), exact: true }),
  });
}
/** The user's snaps, newest first as the service orders them. */
export function useSnapList() {
  const scope = useQueryScope();
  return useQuery({ queryKey: chatKeys.snapList(scope), queryFn: () => snaps.list() });
}

/** One snap with its thread and the price of a question. */
export function useSnapThread(id: Id) {
  const scope = useQueryScope();
  return useQuery<SnapThread>({
    queryKey: chatKeys.snap(scope, id),
    queryFn: async () => {
      const reply = await snaps.get(id);
      return {
        chat: { ...reply.chat, messages: reply.chat.messages ?? [] },
        cost_per_question: reply.cost_per_question,
      };
    },
    // The thread changes here, turn by turn: it is asked for once each time the chat opens.
    staleTime: Infinity,
    refetchOnMount: 'always',
  });
}

/** Deletes a snap, taken off the list at once; a refusal reloads the list. */
export function useDeleteSnap() {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<void, Id>({
    mutationFn: (id) => snaps.remove(id),
    onMutate: (id) => {
      client.setQueryData<{ chats: Snap[] }>(chatKeys.snapList(scope), (held) =>
        held ? { chats: held.chats.filter((s) => String(s.id) !== String(id)) } : held,
      );
    },
    onSettled: () => client.invalidateQueries({ queryKey: chatKeys.snapList(scope) }),
  });
}

/** Sends a photo of a question; the reply is its new snap. */
export function useCreateSnap() {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<{ chat: Snap }, UploadableFile>({
    mutationFn: (photo) => snaps.create(photo),
    onSuccess: () => client.invalidateQueries({ queryKey: chatKeys.snapList(scope) }),
  });
}

let askSerial = 0;

/**
 * Asks a question in a snap's chat: the question shows at once and the answer follows it; a failed
 * question leaves the thread as it was.
 */
export function useAskSnap(chatId: Id) {
  const scope = useQueryScope();
  const client = useQueryClient();
  const key = chatKeys.snap(scope, chatId);
  const withTurns = (change: (turns: ThreadTurn[]) => ThreadTurn[]) =>
    client.setQueryData<SnapThread>(key, (held) =>
      held ? { ...held, chat: { ...held.chat, messages: change(held.chat.messages) } } : held,
    );
  const localIdOf = (context: unknown) => (context as { localId?: string } | undefined)?.localId;
  return useSingleMutation<
    { answer: string; wallet_balance: number },
    { question: string; cost: number }
  >({
    mutationFn: ({ question }) => snaps.ask(chatId, question),
    onMutate: ({ question, cost }) => {
      askSerial += 1;
      const localId = `ask-${askSerial}`;
      withTurns((turns) => [
        ...turns,
        { role: 'user', content: question, credits_charged: cost, created_at: '', localId },
      ]);
      return { localId };
    },
    onSuccess: (reply, _vars, context) =>
      withTurns((turns) => [
        ...turns.map((turn) =>
          turn.localId === localIdOf(context) ? { ...turn, localId: undefined } : turn,
        ),
        { role: 'assistant', content: reply.answer, credits_charged: 0, created_at: '' },
      ]),
    onError: (_e, _vars, context) => {
      const localId = localIdOf(context);
      if (localId) withTurns((turns) => turns.filter((turn) => turn.localId !== localId));
    },
  });
}

/** Adds a photo or a document to a snap's chat; the reply is the whole thread again. */
export function useAttachToSnap(chatId: Id) {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<{ chat: Snap; readable: boolean }, UploadableFile>({
    mutationFn: (file) => snaps.attach(chatId, file),
    onSuccess: (reply) =>
      client.setQueryData<SnapThread>(chatKeys.snap(scope, chatId), (held) =>
        held ? { ...held, chat: { ...reply.chat, messages: reply.chat.messages ?? [] } } : held,
      ),
  });
}

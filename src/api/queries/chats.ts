import {
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { chats, snaps } from '../catalog';
import type { ChatPage, Id, Snap, SnapMessage } from '../types';
import { useQueryScope } from './common';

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

/** The chats matching a search, five a page; more pages are appended by `fetchNextPage`. */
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
  });

  /** Page 1 again, replacing every page shown. */
  const { refetch } = query;
  const reloadFirstPage = useCallback(() => {
    client.setQueryData<InfiniteData<ChatPage, number>>(key, (held) =>
      held ? { pages: held.pages.slice(0, 1), pageParams: held.pageParams.slice(0, 1) } : held,
    );
    return refetch();
    // The key's parts are its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, refetch, scope, search]);

  /** Shows a new name at once on the chat whose kind and id both match. */
  const showName = useCallback(
    (kind: string, id: Id, title: string) => {
      client.setQueryData<InfiniteData<ChatPage, number>>(key, (held) =>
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, scope, search],
  );

  return { ...query, reloadFirstPage, showName };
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

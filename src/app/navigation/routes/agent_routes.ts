/*
 * Maps three agent paths to lazily imported pages, each with a parser that turns the untyped
 * pushed argument into what its page takes. The record viewer alone is declared non-opaque and
 * without a transition, so it can lie over the page beneath.
 */
import { parseAgentChatArg } from '@/app/view/agent/agent_chat_arg';
import { parseRecordPageArg } from '@/app/view/agent/record_page_arg';
import { parseRecordShowerArg } from '@/app/view/agent/record_shower_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The agent chat, its works and the full-screen viewer. */
export const agentRoutes: RouteDef<any>[] = [
  route({
    path: '/agentChatPage',
    load: () => import('@/app/view/agent/agent_chat_page'),
    parseArg: parseAgentChatArg,
  }),
  route({
    path: '/recordPage',
    load: () => import('@/app/view/agent/record_page'),
    parseArg: parseRecordPageArg,
  }),
  route({
    path: '/recordShowerPage',
    load: () => import('@/app/view/agent/record_shower_page'),
    parseArg: parseRecordShowerArg,
    opaque: false,
    transition: 'none',
  }),
];

import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** Whether a session is held online or offline. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const SessionType = defineEnum('SessionType', ['online', 'offline']);
export type SessionType = MemberOf<typeof SessionType>;

export const SessionTypeJson = jsonTableOf(SessionType, { online: 'online', offline: 'offline' });

/** The member of a missing or null value. */
export const SessionTypeDefault: SessionType = SessionType.online;

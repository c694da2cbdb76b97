// Readers that several area files share; the index leaves them out.

import { bool, id, maybe, num, optional, record, text } from '../read';
import type { Sponsorship } from '../types';

export const optText = optional(text);
export const optNum = optional(num);
export const optId = optional(id);
export const maybeText = maybe(text);
export const maybeNum = maybe(num);
export const maybeBool = maybe(bool);

export const readSponsorship = record<Sponsorship>({ active: bool, school: text, sponsor: text });

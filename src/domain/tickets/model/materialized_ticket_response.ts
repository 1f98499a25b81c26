import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** One ticket document (PNG image, HTML page or PDF file) in base64 form, with its media type. */
export const MaterializedTicketResponse = defineModel('MaterializedTicketResponse', {
  data: jsonString().nullable(),
  mediaType: jsonString().nullable(),
});
export type MaterializedTicketResponse = ModelOf<typeof MaterializedTicketResponse>;

import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** One ticket document (PNG image, HTML page or PDF file) in base64 form, with its media type. */
export const MaterializedTicketResponse = defineModel('MaterializedTicketResponse', {
  data: jsonString().nullable(),
  mediaType: jsonString().nullable(),
});
export type MaterializedTicketResponse = ModelOf<typeof MaterializedTicketResponse>;

/** The document of a stored ticket while none is stored. */
export const emptyMaterializedTicketResponse: MaterializedTicketResponse = MaterializedTicketResponse.create({
  data: null,
  mediaType: null,
});

/** Whether a document carries data; an empty text counts as none. */
export function hasDocumentData(document: MaterializedTicketResponse): boolean {
  return document.data != null && document.data !== '';
}

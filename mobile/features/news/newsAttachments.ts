/** The media path of a news item's file, the name as one path segment; "" without a file. */
export function newsAttachmentAddress(fileName: string | null | undefined): string {
  return fileName ? `assets/uploads/news_attachments/${encodeURIComponent(fileName)}` : '';
}

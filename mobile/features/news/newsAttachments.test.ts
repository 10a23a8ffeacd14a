import { newsAttachmentAddress } from '@/features/news/newsAttachments';

describe('attachment addresses', () => {
  it.each<[(name: string | null) => string, string | null, string]>([
    [newsAttachmentAddress, 'x#1.jpg', 'assets/uploads/news_attachments/x%231.jpg'],
  ])('%#: %s', (address, name, expected) => {
    expect(address(name)).toBe(expected);
  });
});

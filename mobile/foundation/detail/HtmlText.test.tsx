/*
 * Renders a text with two pictures under the media server's upload and resize folders and three
 * from elsewhere, and expects Image elements for the first two alone, in their order.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { mediaUrl } from '@/foundation/config';
import { HtmlText } from '@/foundation/detail/HtmlText';

describe('pictures in a text', () => {
  it('draws only those the school uploaded to its media server', () => {
    const uploaded = mediaUrl('assets/uploads/homework_attachment/sheet.jpg');
    const resized = mediaUrl('resize/400x400/gallery/p1.jpg');
    // The last address carries an allowed one inside it, so finding it somewhere in the text must
    // not be enough.
    const html =
      `<p>Ours</p><img src="${uploaded}"><img src="${resized}">` +
      '<img src="https://tracker.example/p.gif"><img src="http://203.0.113.9/assets/uploads/x.png">' +
      `<img src="https://tracker.example/${encodeURIComponent(uploaded)}">`;
    const view = render(<HtmlText html={html} />);
    expect(view.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri)).toEqual([uploaded, resized]);
    expect(view.getByText('Ours')).toBeTruthy();
  });
});

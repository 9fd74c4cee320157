import { render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { Linking } from 'react-native';

import { HtmlView, openHtmlLink } from './HtmlView';

const event = {} as GestureResponderEvent;

describe('HtmlView', () => {
  it('draws the text and leaves out scripts, styles and frames', () => {
    render(
      <HtmlView
        testID="terms.body"
        html={
          '<p>Termeni si conditii</p><script>stealToken("script-body")</script>' +
          '<style>p { color: red }</style><iframe src="https://example.com">cadru</iframe>' +
          '<p onclick="stealToken()">Al doilea paragraf</p>'
        }
      />,
    );
    expect(screen.getByText('Termeni si conditii')).toBeOnTheScreen();
    expect(screen.getByText('Al doilea paragraf')).toBeOnTheScreen();
    expect(screen.getByTestId('terms.body')).not.toHaveTextContent(/stealToken|color: red|cadru/);
  });

  describe('links', () => {
    beforeEach(() => {
      jest.clearAllMocks();
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });

    it.each(['https://shop.example/termeni', 'http://shop.example', 'mailto:contact@shop.example'])(
      'opens %s',
      (href) => {
        openHtmlLink(event, href);
        expect(Linking.openURL).toHaveBeenCalledWith(href);
      },
    );

    it.each([
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>x</script>',
      'file:///etc/passwd',
    ])('ignores %s', (href) => {
      openHtmlLink(event, href);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openHtmlLink } from './htmlLinks';
import { HTML_LINK_COLOR } from './htmlStyles';
import { HtmlView } from './HtmlView';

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

  it('sets each tag in its look over the base look and collapses white space as HTML does', () => {
    render(
      <HtmlView
        html={'<p>  Un\n   <strong>pachet</strong>  nou </p><h3>Titlu</h3>'}
        baseStyle={{ fontFamily: 'Lato-Light', fontSize: 16, color: '#242424' }}
        tagsStyles={{ p: { color: '#696969', marginLeft: 10 } }}
      />,
    );
    const paragraph = screen.getByText('Un pachet nou');
    expect(paragraph).toHaveStyle({ fontFamily: 'Lato-Light', fontSize: 16, color: '#696969' });
    expect(screen.getByText('pachet')).toHaveStyle({ fontWeight: 'bold', color: '#696969' });
    expect(screen.getByText('Titlu')).toHaveStyle({ fontSize: 16 * 1.17, fontWeight: 'bold' });
  });

  it('marks list items with bullets and numbers', () => {
    render(
      <HtmlView html="<ul><li>unu</li><li>doi</li></ul><ol><li>trei</li><li>patru</li></ol>" />,
    );
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('patru')).toBeOnTheScreen();
  });

  describe('links', () => {
    beforeEach(() => {
      jest.clearAllMocks();
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });

    it.each(['https://shop.example/termeni', 'http://shop.example', 'mailto:contact@shop.example'])(
      'opens %s',
      (href) => {
        openHtmlLink(href);
        expect(Linking.openURL).toHaveBeenCalledWith(href);
      },
    );

    it('opens a safe link when pressed and draws an unsafe one as plain text', () => {
      render(
        <HtmlView
          html={
            '<p><a href="https://shop.example/t">Termeni</a> <a href="javascript:steal()">Nu</a></p>'
          }
        />,
      );
      fireEvent.press(screen.getByRole('link', { name: 'Termeni' }));
      expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example/t');
      expect(screen.getAllByRole('link')).toHaveLength(1);
      expect(screen.getByText('Nu')).not.toHaveStyle({ color: HTML_LINK_COLOR });
    });

    it.each([
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>x</script>',
      'file:///etc/passwd',
    ])('ignores %s', (href) => {
      openHtmlLink(href);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});

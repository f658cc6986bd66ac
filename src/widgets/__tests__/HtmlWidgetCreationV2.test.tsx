/*
 * Tests the address helpers directly with tables, then draws HTML and looks at the blocks,
 * pictures, links and videos that result. Each test gets a new fake platform, which records the
 * links that were opened, and the colour scheme and the platform are put back afterwards. Drawing
 * is asynchronous, so `draw` has to be awaited before the screen is queried.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { resetColorScheme, setColorScheme } from '../../../test-support/colorScheme';
import { installFakePlatform, type FakePlatform } from '../../../test-support/fakePlatform';
import { Language } from '../../translations';
import { HtmlWidgetCreationV2, linkAddress, PARAGRAPH_GAP, pictureAddress } from '../HtmlWidgetCreationV2';
import { youtubeEmbedUrl, youtubeVideoId } from '../youtube';

const HOST = 'course.example';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
// One test switches to dark mode, and without the reset that choice would leak into the tests
// after it.
afterEach(() => {
  resetColorScheme();
  fake.restore();
});

/**
 * Returns the promise of `render`. Without a `language` the widget receives undefined.
 */
const draw = (html: string, language?: Language) =>
  render(<HtmlWidgetCreationV2 html={html} host={HOST} language={language} />);

// The table fixes the accepted forms: a bare id of eleven characters, or an https address on a
// listed host, with spaces around it ignored. Plain http is refused, and so is a watch address
// whose `v` is not the first parameter.
describe('YouTube address to id', () => {
  test.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/embed/a_b-c1234XY?rel=0  ', 'a_b-c1234XY'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://youtu.be/short', null],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?list=x&v=dQw4w9WgXcQ', null],
    ['http-1234567', null],
    ['abc', null],
    [null, null],
  ])('%p -> %p', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  test('the embed address waits to be started and asks for English captions', () => {
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ'));
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // `toMatchObject` checks these three parameters only, so the address may carry others without
    // failing here.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
    // An id taken as it stands cannot reach into the address.
    expect(youtubeEmbedUrl('a?b=1&c#d/e')).toContain('/embed/a%3Fb%3D1%26c%23d%2Fe?');
  });
});

describe('addresses of pictures and links', () => {
  test.each([
    ['media/images/course/road.png', 'https://course.example/media/images/course/road.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['images/http-diagram.png', 'https://course.example/images/http-diagram.png'],
    ['data:image/png;base64,AAAA', 'https://course.example/data:image/png;base64,AAAA'],
  ])('picture %p at %p', (link, address) => {
    // A scheme counts only at the start of the text and in either letter case. Whatever else comes
    // in, even a `data:` address, is treated as a path under the host, so in this table a picture
    // is never refused.
    expect(pictureAddress(link, HOST)).toBe(address);
  });

  test.each([
    ['content/forms/guide.pdf', 'https://course.example/content/forms/guide.pdf'],
    ['https://dmv.example/permit', 'https://dmv.example/permit'],
    ['Http://dmv.example/permit', 'Http://dmv.example/permit'],
    // A relative link whose path merely holds "http" stays under the host.
    ['pages/http-help.html', 'https://course.example/pages/http-help.html'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['mailto:help@example.com', null],
  ])('link %p opens %p', (link, address) => {
    // Links are stricter than pictures: a scheme other than http or https gives null, which the
    // renderer takes as "do not open", instead of a path under the host.
    expect(linkAddress(link, HOST)).toBe(address);
  });
});

describe('the renderer', () => {
  test.each([
    ['no markup', 'Just words, no tags'],
    ['nothing at all', ''],
    ['one empty paragraph', '<span>'],
  ])('%s draws nothing, no gap either', async (_name, html) => {
    await draw(html);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('html-widget')).toBeNull();
  });

  test('every paragraph, empty ones too, is a left-aligned block with its gap', async () => {
    await draw('<p>One</p><br><p></p>');
    const blocks = screen.getAllByTestId('html-paragraph');
    expect(blocks).toHaveLength(3);
    for (const block of blocks) expect(block).toHaveStyle({ marginBottom: PARAGRAPH_GAP, textAlign: 'left' });
    expect(blocks[0]).toHaveTextContent('One');
    expect(blocks[1]).toHaveTextContent('');
  });

  test('a heading ends its line; the text after it goes on in the same block, in its own style', async () => {
    await draw('<h2>Right of Way</h2>Yield to the <strong>right</strong>.<p>x</p>');
    const [block] = screen.getAllByTestId('html-paragraph');
    // The matcher folds white space, so the line break after the heading reads as one space here.
    // The "x" of the following paragraph belongs to this first block too, with nothing between it
    // and the full stop.
    expect(block).toHaveTextContent('Right of Way Yield to the right.x');
    const heading = within(block).getByText('Right of Way');
    // The raw children are read because the text matcher would hide the line break that ends the
    // heading.
    expect(heading.props.children).toBe('Right of Way\n');
    expect(heading).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    // Bold like the heading but at 16, the body size, so the heading's 20 has not carried over.
    expect(screen.getByText('right')).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
  });

  test.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('%s mode: the base colour is %s and a link keeps its own colour', async (scheme, base) => {
    // The scheme is set here and on the fake platform below, so the two sources agree; both must
    // be set before drawing.
    setColorScheme(scheme);
    fake.colorScheme = scheme;
    await draw('<p>Read <a href="content/a.pdf">the guide</a> now</p>');
    expect(screen.getAllByTestId('html-paragraph')[0]).toHaveStyle({ color: base });
    // The expected link colour is the same in both rows, while the base colour above changes with
    // the scheme.
    expect(screen.getByText('the guide')).toHaveStyle({ color: '#40C4FF' });
  });

  test('a picture stands on a line of its own between the text around it, at an address under the host', async () => {
    await draw(
      '<p>Before</p><img src="media/images/course/road.png"><br>After<img src="https://cdn.example/b.png">',
    );
    // The `findAll` query waits and tries again, as the pictures need not be there straight after
    // the first render. They come back in document order, on which the list of addresses below
    // relies.
    const pictures = await screen.findAllByTestId('html-picture');
    expect(pictures.map((p) => p.props.source.uri)).toEqual([
      'https://course.example/media/images/course/road.png',
      'https://cdn.example/b.png',
    ]);
    // Shrunk to the paragraph's width when wider, in its own proportions (the test size is 320 x 240).
    expect(pictures[0]).toHaveStyle({ width: 320, aspectRatio: 320 / 240, maxWidth: '100%' });
    expect(screen.getByText('After')).toBeOnTheScreen();
  });

  test('a picture that cannot be loaded shows a broken-picture mark; the text goes on', async () => {
    // Only the next size request fails; later ones go back to the standing mock. `jest.mocked`
    // changes the type alone, so `Image.getSize` must already be a mock when this runs.
    jest.mocked(Image.getSize).mockImplementationOnce((_uri, _ok, fail) => fail?.(new Error('404')));
    await draw('<p>Look:</p><img src="media/images/course/gone.png"><br>Still here</p>');
    expect(await screen.findByTestId('html-picture-failed')).toBeOnTheScreen();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
  });

  test('links open inside the app: relative ones under the host, web addresses as they stand, others not at all', async () => {
    // The spy has to be in place before the presses, since the refused link is seen only through
    // its log line.
    const logged = jest.spyOn(console, 'log');
    const user = userEvent.setup();
    await draw(
      '<p><a href="content/forms/guide.pdf">guide</a> <a href="https://dmv.example/permit">permit</a>' +
        ' <a href="javascript:steal()">trap</a></p>',
    );
    await user.press(screen.getByText('guide'));
    await user.press(screen.getByText('permit'));
    await user.press(screen.getByText('trap'));
    // Comparing the whole list proves two things at once: the links opened in the order of the
    // presses, and the third press launched nothing.
    expect(fake.launchedUrls).toEqual([
      { url: 'https://course.example/content/forms/guide.pdf', mode: 'inApp' },
      { url: 'https://dmv.example/permit', mode: 'inApp' },
    ]);
    expect(logged).toHaveBeenCalledWith('Link not opened, not a web address: javascript:steal()');
  });

  test('a YouTube segment is a 16:9 player of its video; one without an id says the video is not available', async () => {
    await draw(
      '<p>Watch<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe></p>' +
        '<p><iframe src="https://vimeo.com/1"></iframe></p>',
      Language.spanish,
    );
    // Document order decides the names: the YouTube frame comes first, and the Vimeo one, which
    // yields no id, second.
    const [playing, unavailable] = screen.getAllByTestId('html-video');
    for (const frame of [playing, unavailable])
      expect(frame).toHaveStyle({ aspectRatio: 16 / 9, width: '100%', alignSelf: 'center' });
    const player = within(playing).getByTestId('youtube:dQw4w9WgXcQ');
    // The address sits in an HTML attribute where each `&` is written as `&amp;`, so the plain
    // address would not be found in the page.
    expect(player.props.source.html).toContain(youtubeEmbedUrl('dQw4w9WgXcQ').replace(/&/g, '&amp;'));
    expect(within(unavailable).getByTestId('youtube-unavailable')).toBeOnTheScreen();
    // The Spanish words come from the language given to `draw`, which shows that it reaches the
    // video frame.
    expect(within(unavailable).getByText('Video no disponible')).toBeOnTheScreen();
    // No line break after a video: the text before it is the paragraph's only other block.
    expect(screen.getByText('Watch')).toBeOnTheScreen();
  });
});

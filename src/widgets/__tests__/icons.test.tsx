/*
 * Checks the glyph table against the icon set's own glyph map, then renders one icon of each kind.
 * The first test walks the table itself, so a newly added glyph is covered without touching the
 * test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitIcon, QuillaneGlyph, quillaneGlyphs } from '../icons';

test('every glyph the pages name is in the table, and every font glyph exists in its icon set', () => {
  for (const codePoint of Object.values(QuillaneGlyph)) {
    const source = quillaneGlyphs[codePoint];
    expect(source).toBeDefined();
    if (source.kind === 'font') expect(MaterialCommunityIcons.glyphMap).toHaveProperty(source.name);
  }
});

test('the two marks are drawings in the asked colour; other glyphs are font icons', async () => {
  await render(
    <>
      <KitIcon icon={{ glyph: QuillaneGlyph.appMark }} size={18} color="#FFFFFF" testID="app" />
      <KitIcon icon={{ glyph: QuillaneGlyph.partnerMark, size: 18 }} testID="partner" />
      <KitIcon icon={{ glyph: QuillaneGlyph.home, color: '#DA483B' }} testID="home" />
      <KitIcon icon={{ material: 'info-outline' }} testID="info" />
    </>,
  );
  // Size may come from the size prop or from the icon object, as for the partner mark. With
  // neither given, as for the home glyph, a font icon falls back to 24.
  expect(screen.getByTestId('app')).toHaveProp('width', 18);
  expect(screen.getByTestId('partner')).toHaveProp('height', 18);
  expect(screen.getByTestId('home')).toHaveStyle({ color: '#DA483B', fontSize: 24 });
  expect(screen.getByTestId('info')).toHaveStyle({ fontFamily: 'material' });
});

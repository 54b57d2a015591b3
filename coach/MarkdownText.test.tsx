/*
 * Checks how the pieces of a chat are drawn: markdown lines and their colours, the side and avatar
 * of a bubble, and the follow-up chips. Each test renders one component alone, then reads the
 * flattened style, text or test ID of what came out. Expected colours are taken from the dark
 * palette, which is the one these renders get without a theme provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { darkColors } from '@/core/theme/palettes';

import { Bubble } from './Bubble';
import { FollowUpChips } from './FollowUpChips';
import { MarkdownText } from './MarkdownText';

// The translation function gives back its key, so the components render without a LocaleProvider.
jest.mock('@/core/locale', () => ({ useLocale: () => ({ t: (key: string) => key }) }));

/**
 * Flattening merges the style array with later entries winning, as on screen. getByText throws on
 * two matches, so a text passed here must appear once in the render.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MarkdownText', () => {
  it('draws bold runs in the accent colour and italic runs in the text colour in a coach message', () => {
    render(<MarkdownText text={'**Poste 4** puis *doucement*'} isUser={false} />);
    expect(styleOf('Poste 4')).toMatchObject({ fontWeight: '700', color: darkColors.primary });
    expect(styleOf('doucement')).toMatchObject({ fontStyle: 'italic', color: darkColors.text });
  });

  it('draws every run of a user message in the colour that sits on the accent, bold included', () => {
    render(<MarkdownText text={'## Titre\n- **gras** et *italique*'} isUser />);
    for (const text of ['Titre', 'gras', 'italique']) expect(styleOf(text).color).toBe(darkColors.onAccent);
    expect(StyleSheet.flatten(screen.getByText('•').props.style).color).toBe(darkColors.onAccent);
  });

  // A heading prints its text as it stands, while a bullet goes through the inline parser. The
  // bullet reads '•Poste 4' without a space because the dot is a separate Text, set apart by a
  // margin.
  it('keeps the asterisks of a heading and bolds the first word of a bullet', () => {
    render(<MarkdownText text={'## **Bilan**\n- **Poste 4** : 75 %'} isUser={false} />);
    expect(screen.getByTestId('md-heading')).toHaveTextContent('**Bilan**');
    expect(screen.getByTestId('md-bullet')).toHaveTextContent('•Poste 4 : 75 %');
    expect(styleOf('Poste 4').fontWeight).toBe('700');
  });

  it('gives three line elements for three lines with an empty middle one', () => {
    render(<MarkdownText text={'un\n\ndeux'} isUser={false} />);
    const lines = screen.getAllByTestId('md-line');
    expect(lines).toHaveLength(3);
    // The anchors matter: /un/ alone would also accept a longer line, and /^$/ passes only when
    // the middle line holds no text.
    expect(lines[0]).toHaveTextContent(/^un$/);
    expect(lines[1]).toHaveTextContent(/^$/);
    expect(lines[2]).toHaveTextContent(/^deux$/);
  });
});

describe('Bubble', () => {
  it.each([
    ['user', 'bubble-user', false],
    ['assistant', 'bubble-coach', true],
    ['system', 'bubble-coach', true],
  ])('a %s message is drawn as %s, with the avatar: %p', (role, testID, avatar) => {
    render(<Bubble role={role} content="Bonjour" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByLabelText('Vorni')).toHaveLength(avatar ? 1 : 0);
  });
});

describe('FollowUpChips', () => {
  it('cuts a long chip to one line and passes its whole text', () => {
    const onPick = jest.fn();
    const long = 'Comment améliorer mon doublé au poste 4 quand le vent souffle fort de la gauche vers la droite ?';
    render(<FollowUpChips suggestions={['Court ?', long]} onPick={onPick} />);
    // The whole string is still in the element; only numberOfLines shortens it on screen, which is
    // why the press can pass the full text.
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getAllByTestId('follow-up-chip')[1]);
    expect(onPick).toHaveBeenCalledWith(long);
  });
});

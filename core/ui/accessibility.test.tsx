/*
 * Renders parts of the kit and checks what they expose to assistive technology: roles, names,
 * states, the grouping of segments and list rows, and a minimum height for touch. The first table
 * finds one node by testID and compares its accessibility props; later tests walk the rendered
 * tree, because group and item roles sit on views without a testID of their own. The checks read
 * props, so they hold only while the parts set the same prop, `role` or `accessibilityRole`, that
 * the test looks at.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Chip } from './Chip';
import { RefreshableList } from './RefreshableList';
import { SegmentedSwitch } from './SegmentedSwitch';
import { SwipeActions } from './SwipeableRow';
import { TabHeader } from './TabHeader';
import { MIN_TOUCH } from '@/core/theme';

const noop = () => {};
/**
 * A plain object is enough here, since `SwipeActions` only reads `value`. At 1 the row is fully
 * open: one action starts 80 points out, and interpolating [80, 0] at 1 puts it at 0.
 */
const OPEN = { value: 1 } as SharedValue<number>;
/**
 * The first entry of each option is its value and ends its testID: "view-" with "mine" gives
 * "view-mine".
 */
const VIEWS = [
  ['mine', 'Mes sessions', 'list'],
  ['guests', 'Invités', 'people'],
] as const;

/**
 * An undefined state is a claim too: a tab must be selected and not checked, a radio segment the
 * reverse.
 */
type Expected = { role: string; label: string; state: Record<string, boolean | undefined> };

// What a screen reader hears for each part of the kit: its role, its name and its state, as the
// props that react-native turns into TalkBack's and react-native-web turns into ARIA.
const CASES: [string, () => React.ReactElement, string, Expected][] = [
  ['a chosen chip', () => <Chip label="Skeet" selected onPress={noop} testID="x" />, 'x', { role: 'radio', label: 'Skeet', state: { checked: true } }],
  ['a chip not chosen', () => <Chip label="Fosse" selected={false} onPress={noop} testID="x" />, 'x', { role: 'radio', label: 'Fosse', state: { checked: false } }],
  [
    'a filter chip that can be on with others',
    () => <Chip label="France" selected multiple onPress={noop} testID="x" />,
    'x',
    { role: 'checkbox', label: 'France', state: { checked: true } },
  ],
  [
    'a disabled chip',
    () => <Chip label="DTL" selected={false} disabled onPress={noop} testID="x" />,
    'x',
    { role: 'radio', label: 'DTL', state: { checked: false, disabled: true } },
  ],
  [
    'the chosen tab of a switch',
    () => <SegmentedSwitch options={VIEWS} value="mine" onChange={noop} testIDPrefix="view-" />,
    'view-mine',
    { role: 'tab', label: 'Mes sessions', state: { selected: true, checked: undefined } },
  ],
  [
    'another tab of a switch',
    () => <SegmentedSwitch options={VIEWS} value="mine" onChange={noop} testIDPrefix="view-" />,
    'view-guests',
    { role: 'tab', label: 'Invités', state: { selected: false } },
  ],
  [
    'a segment choosing a value',
    () => <SegmentedSwitch options={VIEWS} value="guests" onChange={noop} testIDPrefix="view-" segmentRole="radio" />,
    'view-guests',
    { role: 'radio', label: 'Invités', state: { checked: true, selected: undefined } },
  ],
  [
    'a swipe action',
    () => <SwipeActions actions={[{ testID: 'delete', label: 'Supprimer', icon: 'trash', color: '#000', onPress: noop }]} progress={OPEN} />,
    'delete',
    { role: 'button', label: 'Supprimer', state: {} },
  ],
];

describe('the kit tells screen readers what each control is', () => {
  // Each case holds a function, so its element is created inside its own test and not while the
  // table is built.
  it.each(CASES)('%s', (_name, element, testID, expected) => {
    render(element());
    const node = screen.getByTestId(testID);
    expect(node.props.accessibilityRole).toBe(expected.role);
    expect(node.props.accessibilityLabel).toBe(expected.label);
    // Only the listed keys are compared, so the `{}` of the swipe action accepts any state. The
    // fallback covers a node that has no `accessibilityState`.
    expect(node.props.accessibilityState ?? {}).toMatchObject(expected.state);
  });

  it.each([
    ['tab', 'tablist'],
    ['radio', 'radiogroup'],
  ] as const)('segments drawn as %s sit in a %s', (segmentRole, groupRole) => {
    render(<SegmentedSwitch options={VIEWS} value="mine" onChange={noop} testIDPrefix="view-" segmentRole={segmentRole} />);
    // Comparing the whole array also fails when a second group is drawn or the other group role
    // appears beside the right one.
    expect(groupRoles()).toEqual([groupRole]);
  });

  it.each([
    ['rows', ['a', 'b'], 'list', ['listitem', 'listitem']],
    ['no rows', [], undefined, []],
  ])('a list with %s is read as a list of items', (_name, rows, listRole, itemRoles) => {
    render(<RefreshableList testID="list" data={rows} renderItem={({ item }) => <Text>{item}</Text>} refreshing={false} onRefresh={noop} />);
    expect(screen.getByTestId('list').props.role).toBe(listRole);
    // A component and the host view it renders can both carry the role. Keeping only nodes whose
    // type is a string counts each row once, so two rows give two items.
    const items = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem');
    expect(items.map((node) => node.props.role)).toEqual(itemRoles);
  });

  it('a tab header title is a heading', () => {
    render(<TabHeader title="Sessions">{null}</TabHeader>);
    expect(screen.getByRole('heading', { name: 'Sessions' })).toBeTruthy();
  });

  it.each([
    ['a chip', () => <Chip label="Skeet" selected onPress={noop} testID="x" />, 'x'],
    ['a segment', () => <SegmentedSwitch options={VIEWS} value="mine" onChange={noop} testIDPrefix="view-" />, 'view-mine'],
  ])('%s is at least one finger high', (_name, element, testID) => {
    render(element());
    // The height must be stated as `minHeight`: one reached through padding alone leaves it
    // undefined and fails.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

/** The group roles drawn, once per host view. */
function groupRoles(): string[] {
  const groups = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && ['tablist', 'radiogroup'].includes(node.props.accessibilityRole));
  return groups.map((node) => node.props.accessibilityRole);
}

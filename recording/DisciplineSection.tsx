/*
 * Renders the discipline choice of a session as a controlled block: the parent owns the chosen
 * value and the free-text name, and each tap or keystroke goes back to it through a callback. A
 * chip's value is also its label and the end of its test id, so one domain constant decides what
 * is shown, compared and reported. The name input is mounted only while the choice equals
 * DISCIPLINE_OTHER.
 */
import type Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { TextInput, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { Chip, SectionHeader } from '@/core/ui';
import { useFormStyles } from './formStyles';
import {
  DISCIPLINE_DTL,
  DISCIPLINE_OLYMPIC_TRAP,
  DISCIPLINE_OTHER,
  DISCIPLINE_SKEET,
  DISCIPLINE_TRAP,
  SESSION_LIMITS,
} from '@/domain';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The order here is the order on screen. Each value is also the React key, so no two entries may
 * share one.
 */
const DISCIPLINE_CHIPS: readonly { value: string; icon: IconName }[] = [
  { value: DISCIPLINE_SKEET, icon: 'disc' },
  { value: DISCIPLINE_OLYMPIC_TRAP, icon: 'git-network' },
  { value: DISCIPLINE_DTL, icon: 'ellipsis-horizontal' },
  { value: DISCIPLINE_TRAP, icon: 'locate' },
  { value: DISCIPLINE_OTHER, icon: 'ellipsis-horizontal' },
];

interface DisciplineSectionProps {
  choice: string;
  /**
   * Held by the parent: choosing another chip hides the input but sends no change of name from
   * here.
   */
  customName: string;
  onChoose: (choice: string) => void;
  onCustomNameChange: (name: string) => void;
}

/** The five discipline chips; a preset discipline that is none of them highlights no chip. */
export function DisciplineSection({ choice, customName, onChoose, onCustomNameChange }: DisciplineSectionProps) {
  const { colors } = useTheme();
  const styles = useFormStyles();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <SectionHeader title="Discipline " required />
      </View>
      <View style={styles.chipRow}>
        {DISCIPLINE_CHIPS.map(({ value, icon }) => (
          <Chip
            key={value}
            label={value}
            icon={icon}
            selected={choice === value}
            onPress={() => onChoose(value)}
            testID={`discipline-${value}`}
          />
        ))}
      </View>
      {choice === DISCIPLINE_OTHER ? (
        <TextInput
          value={customName}
          onChangeText={onCustomNameChange}
          maxLength={SESSION_LIMITS.text}
          placeholder="Nom de la discipline"
          placeholderTextColor={colors.textMuted}
          style={[styles.input, styles.gap]}
          testID="custom-discipline-input"
        />
      ) : null}
    </View>
  );
}

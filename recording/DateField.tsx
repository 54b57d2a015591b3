/*
 * Shows the chosen day on a button and opens the native picker on a tap. The day travels as the
 * form's own day value: dateFromDay converts it for the picker, and dayFromDate converts the
 * answer back before onChange.
 */
import Ionicons from '@/core/icons/Ionicons';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/ui';

import { useDateFieldStyles, type DateFieldProps } from './dateFieldParts';
import { DATE_PICKER_RANGE_MS, dateFromDay, dayFromDate, sessionDayLabel } from './sessionForm';

/** The session day written out in French; a tap opens the system date picker. */
export function DateField({ value, onChange }: DateFieldProps) {
  const { colors } = useTheme();
  const styles = useDateFieldStyles();
  // The latest day offered is a year after the moment the picker opens.
  const [latest, setLatest] = useState<Date | null>(null);

  // Any answer clears latest, which unmounts the picker, since that state doubles as the open
  // flag. Only a 'set' event carrying a date reaches onChange; a dismissal leaves the day
  // unchanged.
  const onAnswer = (event: DateTimePickerEvent, picked?: Date) => {
    setLatest(null);
    if (event.type === 'set' && picked) onChange(dayFromDate(picked));
  };

  // The limit is computed in the press handler and kept in state, so it stays fixed across renders
  // while the picker is open.
  return (
    <>
      <Pressable onPress={() => setLatest(new Date(Date.now() + DATE_PICKER_RANGE_MS))} style={styles.button} accessibilityRole="button" testID="date-button">
        <Ionicons name="calendar-outline" size={20} color={colors.primary} />
        <Text variant="input" weight="medium" style={styles.label}>{sessionDayLabel(value)}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
      {latest ? (
        <DateTimePicker
          value={dateFromDay(value)}
          mode="date"
          locale="fr-FR"
          maximumDate={latest}
          onChange={onAnswer}
        />
      ) : null}
    </>
  );
}

import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/ui';

import { useDateFieldStyles, type DateFieldProps } from './dateFieldParts';
import { DATE_PICKER_RANGE_MS, dayFromDate, sessionDayLabel } from './sessionForm';

// The native picker does not exist in browsers: a transparent date input lies over the button,
// so a tap opens the browser's own calendar.
const overlayInput: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  margin: 0,
  padding: 0,
};

export function DateField({ value, onChange }: DateFieldProps) {
  const { colors } = useTheme();
  const styles = useDateFieldStyles();
  const [latest] = useState(() => dayFromDate(new Date(Date.now() + DATE_PICKER_RANGE_MS)));

  return (
    <View style={styles.button} testID="date-button">
      <Ionicons name="calendar-outline" size={20} color={colors.primary} />
      <Text variant="input" weight="medium" style={styles.label}>{sessionDayLabel(value)}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
      <input
        type="date"
        aria-label="Date de la session"
        data-testid="date-input"
        value={value}
        max={latest}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse without a direct gesture; their own click handling opens it.
          }
        }}
        onChange={(event) => {
          // Clearing the browser's field is a dismissal: the day stays.
          const day = event.currentTarget.value;
          if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return;
          // A typed day escapes the input's own maximum, which only the calendar keeps.
          if (day > latest) showAlert('Date invalide', `La date de la session ne peut pas dépasser le ${sessionDayLabel(latest)}.`);
          else onChange(day);
        }}
        style={overlayInput}
      />
    </View>
  );
}

/*
 * Offers the session type as a pair of buttons that act as radio buttons. The parent owns the
 * value: a tap only reports the type, and the highlight moves once the new value comes back as a
 * prop.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/ui';

import { FormSection } from './FormSection';
import { useFormStyles } from './formStyles';
import type { SessionFormState } from './sessionForm';

/**
 * Read from the form state, so a type dropped there makes the onChange call below fail to compile.
 */
type EventType = SessionFormState['eventType'];

/**
 * The const assertion keeps each type as a literal instead of a plain string, which lets it be
 * passed to onChange as an EventType.
 */
const EVENT_TYPES = [
  { type: 'training', label: 'Entrainement', icon: 'fitness' },
  { type: 'competition', label: 'Competition', icon: 'trophy' },
] as const;

/** Training or competition, as two halves of one row. */
export function EventTypeSection({ value, onChange }: { value: EventType; onChange: (type: EventType) => void }) {
  const { colors } = useTheme();
  const form = useFormStyles();
  return (
    <FormSection title="Type de session">
      <View style={form.splitRow}>
        {EVENT_TYPES.map(({ type, label, icon }) => {
          // Sets the fill, the text and icon colours and aria-checked together, so what is seen
          // and what is announced agree.
          const selected = value === type;
          return (
            <Pressable
              key={type}
              onPress={() => onChange(type)}
              style={[form.splitButton, selected && form.chipSelected]}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`event-type-${type}`}
            >
              <Ionicons name={icon} size={18} color={selected ? colors.onAccent : colors.textSecondary} />
              <Text variant="bodyLarge" weight="semibold" tone={selected ? 'onAccent' : 'secondary'}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </FormSection>
  );
}

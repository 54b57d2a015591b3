import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { MIN_TOUCH, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, FieldLabel, FormInput, IconButton, Text } from '@/core/ui';
import type { FieldLimit } from '@/domain/fieldLimits';

/**
 * A field of the register record: read-only and greyed outside edit mode. A masked field has an
 * eye control at its end that shows or masks its text, in both modes.
 */
export function FieldRow({
  testID,
  label,
  value,
  onChangeText,
  editable,
  placeholder,
  autoCapitalize,
  multiline,
  masked,
  onToggleMask,
  limit,
}: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  placeholder: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  /** Whether the text is hidden; absent for a field that never is. */
  masked?: boolean;
  onToggleMask?: () => void;
  limit?: FieldLimit;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <FieldLabel text={label} />
      <View style={styles.inputRow}>
        <FormInput
          testID={testID}
          limit={limit}
          accessibilityLabel={label.replace(' *', '')}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          // An empty read-only field shows nothing: an example there would read as a value.
          placeholder={editable ? placeholder : undefined}
          autoCapitalize={autoCapitalize}
          autoCorrect={masked === undefined}
          secureTextEntry={masked}
          multiline={multiline}
          numberOfLines={multiline ? 3 : 1}
          style={[styles.input, multiline && styles.multiline, !editable && styles.readOnly, masked !== undefined && styles.withEye]}
        />
        {masked !== undefined ? (
          <IconButton
            testID={`${testID}-eye`}
            icon={masked ? 'eye' : 'eye-off'}
            size={22}
            frame={24}
            tone="secondary"
            accessibilityLabel={masked ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
            onPress={onToggleMask ?? (() => {})}
            style={styles.eye}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The warning shown above the record in every state. */
export function PasswordWarning() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.warning} testID="sia-warning">
      <Ionicons name="warning" size={20} color={colors.warning} />
      <View style={styles.warningTexts}>
        <Text weight="bold" style={styles.warningTitle}>
          Avertissement
        </Text>
        <Text variant="small" tone="secondary" style={styles.warningText}>
          Ne communiquez{' '}
          <Text variant="small" weight="heavy">
            jamais
          </Text>{' '}
          votre mot de passe SIA à des tiers. FlintRove n’est pas responsable en cas de
          perte ou divulgation.
        </Text>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    inputRow: { justifyContent: 'center' },
    input: { minHeight: MIN_TOUCH },
    multiline: { minHeight: 88, textAlignVertical: 'top' },
    readOnly: { backgroundColor: colors.surfaceLight, color: colors.textSecondary },
    withEye: { paddingRight: 52 },
    eye: { position: 'absolute', right: spacing.md, top: 0, bottom: 0, minWidth: 24, alignItems: 'center', justifyContent: 'center' },
    warning: { flexDirection: 'row', gap: spacing.smd, padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.warning, backgroundColor: colors.surfaceLight },
    warningTexts: { flex: 1 },
    warningTitle: { marginBottom: spacing.xxs },
    warningText: { lineHeight: 18 },
  });
}

type IconName = React.ComponentProps<typeof Ionicons>['name'];

const BUTTON_KINDS = { outline: 'secondary', filled: 'primary', danger: 'danger' } as const;

/** A button of the register section: outlined, or filled for the main action. */
export function SectionButton({
  testID,
  label,
  icon,
  onPress,
  tone = 'outline',
  busy = false,
}: {
  testID: string;
  label: string;
  icon?: IconName;
  onPress: () => void;
  tone?: 'outline' | 'filled' | 'danger';
  busy?: boolean;
}) {
  const { colors } = useTheme();
  // Filled or outlined, side by side the buttons share the row evenly: each has a border.
  const edge = tone === 'filled' ? { borderWidth: 1, borderColor: colors.primary } : null;
  return <Button testID={testID} size="sm" variant={BUTTON_KINDS[tone]} label={label} icon={icon} busy={busy} onPress={onPress} style={[buttonStyles.button, edge]} />;
}

const buttonStyles = StyleSheet.create({ button: { flex: 1, paddingHorizontal: 0 } });

import { ChoiceRow } from '@/components/kit/ChoiceRow';

/** A check box in the accent colour with its caption. */
export function CheckRow({
  label,
  checked,
  onToggle,
  accessibilityLabel,
}: {
  label: string;
  /** Names the box for screen readers where the caption alone is ambiguous. */
  accessibilityLabel?: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <ChoiceRow
      kind="checkbox"
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
      checked={checked}
      onPress={onToggle}
      style={{ paddingVertical: 6, paddingHorizontal: 16 }}
    />
  );
}

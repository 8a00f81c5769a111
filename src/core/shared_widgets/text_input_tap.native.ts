/** The devices' tap on a text field: React Native's TextInput reports the touch itself. */
export function textInputTapProps(onTap: (() => void) | undefined): object {
  return onTap ? { onPressIn: () => onTap() } : {};
}

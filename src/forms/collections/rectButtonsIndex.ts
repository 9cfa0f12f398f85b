// The rectangular and round icon buttons of dialogs and forms.
export { BaseButtonRect, FilledButton, IconButton, LinkButton, OutlinedButton, TextButton } from '../../ui/buttons';

// The placeholder profile picture of a resident card (a grey head and shoulders on a light disc).
export const avatarPlaceholder: number = require('./placeholder.png');

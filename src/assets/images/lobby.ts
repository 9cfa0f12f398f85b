// The building's lobby: the picture of an amenity card whose amenity has none of its own.
export const lobbyPicture: number = require('./lobby.jpg');

import { StyleSheet } from 'react-native';

/** The round 209-point disc with a shadow in the middle of the thermostat and lock dials. */
export const disc = StyleSheet.create({
  round: {
    width: 209,
    height: 209,
    borderRadius: 104.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
}).round;

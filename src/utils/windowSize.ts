import { Dimensions } from 'react-native';

// Fractions of the application window, read at each call.
export const vw = (percentage: number, rounded = false): number => {
  const value = (Dimensions.get('window').width * percentage) / 100;
  return rounded ? Math.round(value) : value;
};

export const vh = (percentage: number, rounded = false): number => {
  const value = (Dimensions.get('window').height * percentage) / 100;
  return rounded ? Math.round(value) : value;
};

// Imported first by the entry, so that every later module finds a secure random source.
import { installSecureRandom } from './secureRandom';

installSecureRandom();

/*
 * Registers the second part: scenes at table indexes 1, 5, 9.
 */
import { shortSoak } from './short-soak';

shortSoak(2);

// Android's bundle holds the wheels from the start.
export { TimeWheels as LazyTimeWheels } from './TimeWheels';

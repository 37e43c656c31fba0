// The debug log lives with the platform layer, so that ports can write to it too.
export * from '../platform/log';

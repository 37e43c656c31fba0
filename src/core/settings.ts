// The build settings live with the platform layer, under everything that reads them.
export * from '../platform/settings';

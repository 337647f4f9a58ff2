export * from './appPictures';
export { default } from './appPictures';

export {
  createApp,
  getAllModelNamespaces,
  getDispatch,
  getModelState,
  getStore,
  registerModels,
  resetModels,
} from './app';
export { cloneDeep } from './clone';
export { defineModel, resetReducer } from './defineModel';
export type { AppDispatch } from './engine';
export { StoreProvider, useAppDispatch, useAppSelector, useAppStore } from './provider';
export type {
  EffectOps,
  LoadingState,
  Model,
  ModelAction,
  ModelEffect,
  ModelReducer,
} from './types';

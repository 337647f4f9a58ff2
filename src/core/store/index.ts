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
export { modelActions } from './modelActions';
export { payloadOf } from './payloadOf';
export type { AppDispatch } from './engine';
export { StoreProvider, useAppDispatch, useAppSelector, useReduxStore } from './provider';
export type {
  EffectAction,
  EffectOps,
  LoadingState,
  Model,
  ModelAction,
  ModelEffect,
  ModelReducer,
} from './types';

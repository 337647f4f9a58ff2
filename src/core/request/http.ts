import axios, { type AxiosResponse } from 'axios';

import { onRequestFailure } from './failure';
import { serializeQuery } from './querySerializer';
import { onReply } from './replyStage';
import { requestStage } from './requestStage';
import './types';

/** The one HTTP client of the app. Its reply stage turns each reply into the call's result. */
export const http = axios.create({
  timeout: 3600000,
  headers: {
    'content-type': 'application/json',
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    Pragma: 'no-cache',
    Expires: '0',
  },
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
});

http.interceptors.request.use(requestStage, (err: unknown) => Promise.reject(err));
// The reply stage yields the call's result, not the reply record.
http.interceptors.response.use(
  onReply as unknown as (reply: AxiosResponse) => AxiosResponse,
  onRequestFailure,
);

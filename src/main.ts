// The entry sends the first dictionary load before anything else: the first screen waits for it, so
// it travels while the rest of the app (preloaded beside this entry) is fetched and evaluated. The
// request client takes the answers over when the start-up asks for the same two calls.
import { settings } from './config/settings'
import { dictCalls } from './api/tables/direct'
import { storedToken } from './store/storedToken'
import { sendEarly } from './utils/requestEarly'

sendEarly(
  Object.values(dictCalls).map(({ path, method }) => ({ url: path, method })),
  // The store starts from this same stored token, so the start-up's requests match these.
  storedToken(),
  settings.requestTimeout,
)

void import('./boot').then(({ boot }) => boot())

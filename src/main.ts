// The entry sends the first dictionary load before anything else: the first screen waits for it, so
// it travels while the rest of the app is evaluated. The page's next script is the app (`boot.ts`),
// which the page runs right after this one. The request client takes the answers over when the
// start-up asks for the same two calls. The entry needs no framework, so it runs as soon as the page
// has arrived, while the browser still compiles the rest; the device's details, which the start-up
// reads before the first screen, are read meanwhile too.
import { settings } from './config/settings'
import { dictCalls } from './api/tables/direct'
import { getSystemInfo } from './platform/system'
import { storedToken } from './store/storedToken'
import { sendEarly } from './utils/requestEarly'

sendEarly(
  Object.values(dictCalls).map(({ path, method }) => ({ url: path, method })),
  // The store starts from this same stored token, so the start-up's requests match these.
  storedToken(),
  settings.requestTimeout,
)

getSystemInfo()

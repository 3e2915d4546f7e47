/*
 * Starts the demo service on DEMO_PORT (8787 when unset or empty) and prints its URL.
 */
import { startDemoService } from './server'

const port = Number(process.env.DEMO_PORT || 8787)
const service = await startDemoService({ port })
console.log(`demo service on ${service.url}`)

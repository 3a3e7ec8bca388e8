import { buildSandboxClient } from './build'
import { demoAccounts, startSandboxServer } from './server'

await buildSandboxClient()
const running = await startSandboxServer({ port: Number(process.env.PORT ?? 8787) })
console.log(`沐程 sandbox travel service and client: ${running.url}`)
console.log(`Demo accounts (name, mobile, password):\n${demoAccounts()}`)

import { buildSandboxClient } from './build'
import { demoAccounts, demoCompanies, startSandboxServer } from './server'

await buildSandboxClient()
// The sandbox sends no real texts: whoever tries a flow by hand reads each one here.
const running = await startSandboxServer({
  port: Number(process.env.PORT ?? 8787),
  onText: ({ mobile, text }) => console.log(`[短信 → ${mobile}] ${text}`),
})
console.log(`沐程 sandbox client: ${running.url}`)
console.log(`Its travel service, on an origin of its own (the API that discovery names, the payment page): ${running.serviceUrl}svc`)
console.log(`Companies (name, company code, flight channels; a company whose balance is short on purpose says so):\n${demoCompanies()}`)
console.log(`Demo accounts (name, mobile, password, company and code):\n${demoAccounts()}`)

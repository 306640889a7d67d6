import base from './playwright.config'
// Temporary: lets this run sit beside other helpers' preview servers.
export default { ...base, outputDir: 'test-results-c2', webServer: { ...base.webServer, command: `${(base.webServer as { command: string }).command} --bypass-lock` } }

export interface PreviewServers {
  ports: number[]
  stop(): Promise<void>
}
/** From E2E_PORT on when set, else 0 (any free port) for each of `count` servers. */
export function plannedPorts(count: number, env?: Record<string, string | undefined>): number[]
/** A preview server with its own fake server per planned port, once all of them listen. */
export function startPreviewServers(ports: number[], env?: Record<string, string | undefined>): Promise<PreviewServers>

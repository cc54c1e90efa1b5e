/**
 * A request the service turns down with a message for the user. Thrown anywhere below an
 * endpoint (field checks, ledger rules); the endpoint layer answers it as a refusal envelope
 * with HTTP 200, as the app expects of every refused operation.
 */
export class Refusal extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'Refusal'
  }
}

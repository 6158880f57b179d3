/** The HTTP-DNS resolver: asks a cloud DNS service over HTTP for the address of a host name. */
export interface HttpDns {
  /** Answers the host's address (a dotted IPv4 address), or false when it cannot be resolved. Never rejects. */
  resolve(host: string): Promise<string | false>;
}

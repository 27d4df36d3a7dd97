// Failure kinds of the HTTP layer. Messages are plain Indonesian sentences so that
// whatever reaches the agent reads well.

export class NetworkError extends Error {
  constructor(message = "Tidak dapat terhubung ke server") {
    super(message);
    this.name = "NetworkError";
  }
}

/**
 * A reply that does not tell what the service did: a body cut short on the way, or a 5xx page
 * that is not the service's own (a gateway's). Like a lost connection, the change may have been
 * made.
 */
export class ReplyLostError extends NetworkError {
  constructor(message = "Koneksi terputus saat menerima data") {
    super(message);
    this.name = "ReplyLostError";
  }
}

export class TimeoutError extends Error {
  constructor(seconds: number) {
    super(`Waktu habis setelah ${seconds} detik`);
    this.name = "TimeoutError";
  }
}

export class FormatError extends Error {
  constructor(message = "Balasan server tidak terbaca") {
    super(message);
    this.name = "FormatError";
  }
}

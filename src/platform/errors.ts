// Failure kinds of the HTTP layer. Messages are plain Indonesian sentences so that
// whatever reaches the agent reads well.

export class NetworkError extends Error {
  constructor(message = "Tidak dapat terhubung ke server") {
    super(message);
    this.name = "NetworkError";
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

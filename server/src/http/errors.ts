/**
 * Carries an HTTP status, a message for the member and optional reply headers in one throwable
 * error. The small factories below fix the status for common cases and only build the error, so
 * the caller has to throw what they return.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Extra reply headers, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const notFound = (message = 'Không tìm thấy dữ liệu') => new ApiError(404, message);
/**
 * For input that was understood but breaks a rule, such as too many pending deposits.
 */
export const invalid = (message: string) => new ApiError(422, message);
export const conflict = (message: string) => new ApiError(409, message);
export const unauthorized = () => new ApiError(401, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');

/**
 * Fixed texts kept in one place; as const makes them read-only to the type checker.
 */
export const MSG = {
  badJson: 'Dữ liệu gửi lên không đúng định dạng JSON',
  badBody: 'Dữ liệu gửi lên không hợp lệ',
  tooLarge: 'Dữ liệu gửi lên quá lớn',
  badMedia: 'Định dạng dữ liệu gửi lên không được hỗ trợ',
  notFoundRoute: 'Không tìm thấy đường dẫn',
  tooMany: 'Bạn thao tác quá nhiều lần, vui lòng thử lại sau ít phút',
  server: 'Thất bại, có lỗi xảy ra',
  timeout: 'Yêu cầu quá thời gian xử lý, vui lòng thử lại',
  tooDeep: 'Dữ liệu gửi lên lồng nhau quá nhiều cấp',
  diskFull: 'Máy chủ đã hết chỗ lưu dữ liệu, vui lòng thử lại sau',
  storage: 'Máy chủ tạm thời không lưu được dữ liệu, vui lòng thử lại sau',
} as const;
